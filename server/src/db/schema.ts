import type { ColumnType, Generated, Kysely, Selectable } from 'kysely';
import type { CardType, QuestionType } from '@nuvalo/wire';

type CreatedAt = ColumnType<Date, never, never>;

export interface UsersTable {
  id: Generated<number>;
  nome: string;
  /** Unique regardless of letter case. */
  email: string;
  password_hash: string;
  created_at: CreatedAt;
  hab_simulado: Generated<boolean>;
  hab_banco_questoes: Generated<boolean>;
  hab_flashcards: Generated<boolean>;
}

export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the session token; the token itself is never stored. */
  token_hash: string;
  /** The device's unique identifier (`tokenAcesso`) the session was opened on. */
  device_id: string;
  created_at: CreatedAt;
  expires_at: Date;
}

export interface ThemesTable {
  id: Generated<number>;
  /** Null for a theme, the theme's id for a sub-theme. */
  parent_id: number | null;
  slug: string;
  nome: string;
  icon_file: string | null;
}

export interface ExamYearsTable {
  id: Generated<number>;
  question_type: QuestionType;
  nome: string;
}

export interface QuestionsTable {
  id: Generated<number>;
  /** `<theme slug>:<index in its file>`, so that loading the content again updates the row. */
  content_key: string;
  question_type: QuestionType;
  exam_year_id: number;
  /** The sub-theme. */
  theme_id: number;
  titulo: string | null;
  enunciado: string;
  anotacao: string | null;
}

export interface ImagesColumns {
  numero: number;
  nome_arquivo: string;
  legenda: string | null;
}

export interface QuestionImagesTable extends ImagesColumns {
  question_id: number;
}

export interface AlternativesTable {
  id: Generated<number>;
  question_id: number;
  ordem: number;
  resposta: string;
  certa: boolean;
}

export interface AlternativeImagesTable extends ImagesColumns {
  alternative_id: number;
}

/**
 * A question's full-text search document, with the question's sub-theme, type and year; written
 * only through `refresh_question_search`.
 */
export interface QuestionSearchTable {
  question_id: number;
  theme_id: number;
  question_type: QuestionType;
  exam_year_id: number;
  document: string;
}

export type AnswerSource = 'DESAFIO' | 'SIMULADO' | 'BANCO';

export interface AnswersTable {
  id: Generated<number>;
  user_id: number;
  question_id: number;
  /** The question's sub-theme, copied here for statistics; a trigger keeps it when questions move. */
  theme_id: number;
  alternative_id: number;
  /** The service's own judgement, from `alternatives.certa`. */
  is_correct: boolean;
  source: AnswerSource;
  answered_at: Date;
}

/** A calendar day as `YYYY-MM-DD`; dates are read as text, never as a time of day. */
export type CalendarDay = string;

/** Kept by triggers on `questions`; written by nothing else. */
export interface ThemeQuestionCountsTable {
  /** The sub-theme, as in `questions.theme_id`. */
  theme_id: number;
  questions: number;
}

/** Kept by triggers on `questions`; written by nothing else. */
export interface ThemeYearQuestionCountsTable {
  /** The sub-theme, as in `questions.theme_id`. */
  theme_id: number;
  exam_year_id: number;
  questions: number;
}

export interface DailyChallengesTable {
  id: Generated<number>;
  user_id: number;
  day: CalendarDay;
  size: number;
  answered_count: Generated<number>;
  completed_at: Date | null;
  /** Set on completion: the days in a row, ending with this one, with the challenge completed. */
  streak_days: number | null;
}

export interface DailyChallengeQuestionsTable {
  challenge_id: number;
  position: number;
  question_id: number;
  answer_id: number | null;
}

export interface SimulatedExamsTable {
  id: Generated<number>;
  user_id: number;
  /** Questions of the exam. */
  size: number;
  /** The position the app's pages after the first count from. */
  page_start: Generated<number>;
  created_at: Date;
  /** Null while the exam is open; a user has one open exam at most. */
  ended_at: Date | null;
}

export interface SimulatedExamQuestionsTable {
  exam_id: number;
  /** From 0, in the exam's order. */
  position: number;
  question_id: number;
  answer_id: number | null;
}

export interface BankStudiesTable {
  id: Generated<number>;
  user_id: number;
  /** A review of the questions last answered wrong in the bank, fixed at creation. */
  is_review: boolean;
  /** The study's filters; null: any. */
  filter_types: QuestionType[] | null;
  filter_year_ids: number[] | null;
  /** Themes (top level): a question matches through its sub-theme. */
  filter_theme_ids: number[] | null;
  /** Raised by each change of filters. */
  filter_round: Generated<number>;
  /** The walk over never-answered questions goes on after this question id in the round. */
  walked_to: Generated<number>;
  /** Queued questions: priority ones, then a review's; set at creation. */
  queue_size: Generated<number>;
  /** Queued questions handed out so far. */
  queue_taken: Generated<number>;
  /** Raised by each page handed out, from the value its request read. */
  pages_handed: Generated<number>;
  created_at: Date;
  /** Null while the study is open; a user has one open study at most. */
  ended_at: Date | null;
}

/** Priority questions, then a review's, handed out first. */
export interface BankStudyQueueTable {
  study_id: number;
  /** From 0, in the order they are handed out. */
  position: number;
  question_id: number;
}

export interface BankStudyPagesTable {
  study_id: number;
  /** From 0: the study's `pages_handed` when it was handed out. */
  page: number;
  filter_round: number;
  /** In the page's order. */
  question_ids: number[];
}

export interface BankStudyAnswersTable {
  study_id: number;
  question_id: number;
  /** Null once restarting the questions deleted the answer. */
  answer_id: number | null;
}

export interface CardsTable {
  id: Generated<number>;
  /** `<theme slug>:<index in its flashcard file>`: loading the content again updates the row. */
  content_key: string;
  /** The sub-theme. */
  theme_id: number;
  card_type: CardType;
  /** The front. */
  enunciado: string;
  /** The back. */
  resposta: string;
  /** The full-text search's document of both sides, generated by the database. */
  search_document: ColumnType<string, never, never>;
}

export interface CardImagesTable extends ImagesColumns {
  card_id: number;
}

export interface FavoriteCardsTable {
  user_id: number;
  card_id: number;
  marked_at: Date;
}

/** The scheduler's state of a card for a user, as FSRS keeps it; a row once the card is graded. */
export interface CardSchedulesTable {
  user_id: number;
  card_id: number;
  due: Date;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  /** FSRS's New (0), Learning (1), Review (2) or Relearning (3). */
  state: number;
  last_review: Date | null;
  /** 1 to 5, the user's latest grade of the card. */
  last_grade: number;
}

export interface FlashcardStudiesTable {
  id: Generated<number>;
  user_id: number;
  card_type: CardType;
  /** The theme or sub-theme studied; null for the favourites and the applied study. */
  theme_id: number | null;
  is_favorites: boolean;
  /** Takes `batch_size` cards at a time over every theme, each once. */
  is_applied: boolean;
  /** Null outside the applied study. */
  batch_size: number | null;
  /** Batches taken; raised only from the value a request read. */
  batches: Generated<number>;
  /** Cards handed out so far, in order, repeats included; extended only from what a request read. */
  served_ids: Generated<number[]>;
  /** How many cards it had handed out when the app was last seen away from it. */
  left_at_served: number | null;
  /** Answers so far; raised only from the value a request read. */
  answers: Generated<number>;
  /** Answers graded 3 to 5. */
  right_answers: Generated<number>;
  /** Answers graded 1 or 2. */
  wrong_answers: Generated<number>;
  created_at: Date;
  /** Null while the study is open; a user has one open study at most. */
  ended_at: Date | null;
}

export interface FlashcardStudyCardsTable {
  study_id: number;
  card_id: number;
  /** Its place among the study's new cards. */
  position: number;
  /** Served before every other new card. */
  priority: Generated<boolean>;
  /** Its latest grade in the study, 1 to 5. */
  last_grade: number | null;
  /** How many cards the study had handed out when it was last answered. */
  answered_upto: number | null;
}

export interface PasswordRecoveryCodesTable {
  user_id: number;
  /** The code's hash, by the password hasher; the code itself is never stored. */
  code_hash: string;
  expires_at: Date;
  /** Checks begun against this code and not yet found right. */
  tries: Generated<number>;
}

/** Attempts at something guarded (a sign-in, a code) counted per budget and subject. */
export interface AttemptBudgetsTable {
  /** The budget's name and its subject, such as `sign-in:address:203.0.113.7`. */
  key: string;
  /** Attempts counted in the current window. */
  attempts: number;
  /** When the current window ends; the next attempt after it starts a new one. */
  window_ends_at: Date;
}

/** Mail kept instead of sent, when no SMTP server is set. */
export interface OutboxTable {
  id: Generated<number>;
  to_address: string;
  subject: string;
  text: string;
  created_at: Date;
}

/** A device's latest push registration, as the app sent it. */
export interface InstallationsTable {
  installation_id: string;
  /** Parse's id of the record: made once, kept across its updates. */
  object_id: string;
  /** The signed-in user's id in decimal; "" when the device registered signed out. */
  idperfil: string;
  device_token: string | null;
  device_type: string;
  locale_identifier: string;
  app_identifier: string;
  app_name: string;
  app_version: string;
  channels: string[];
  created_at: Date;
  updated_at: Date;
}

export interface HealthProbeTable {
  checked_at: Date;
}

export interface AnswerKeysTable {
  user_id: number;
  /** The device's key of one answer. */
  key: string;
  /** The path it was first sent to. */
  path: string;
  /** The recorded answer's reply, as its route gave it; null until it is recorded. */
  answer: unknown;
  created_at: Date;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  themes: ThemesTable;
  exam_years: ExamYearsTable;
  questions: QuestionsTable;
  question_images: QuestionImagesTable;
  alternatives: AlternativesTable;
  alternative_images: AlternativeImagesTable;
  question_search: QuestionSearchTable;
  answers: AnswersTable;
  theme_question_counts: ThemeQuestionCountsTable;
  theme_year_question_counts: ThemeYearQuestionCountsTable;
  daily_challenges: DailyChallengesTable;
  daily_challenge_questions: DailyChallengeQuestionsTable;
  simulated_exams: SimulatedExamsTable;
  simulated_exam_questions: SimulatedExamQuestionsTable;
  bank_studies: BankStudiesTable;
  bank_study_queue: BankStudyQueueTable;
  bank_study_pages: BankStudyPagesTable;
  bank_study_answers: BankStudyAnswersTable;
  cards: CardsTable;
  card_images: CardImagesTable;
  favorite_cards: FavoriteCardsTable;
  card_schedules: CardSchedulesTable;
  flashcard_studies: FlashcardStudiesTable;
  flashcard_study_cards: FlashcardStudyCardsTable;
  password_recovery_codes: PasswordRecoveryCodesTable;
  outbox: OutboxTable;
  attempt_budgets: AttemptBudgetsTable;
  health_probe: HealthProbeTable;
  installations: InstallationsTable;
  answer_keys: AnswerKeysTable;
}

export type Db = Kysely<Database>;
export type User = Selectable<UsersTable>;
