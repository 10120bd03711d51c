import type { Migration } from 'kysely';
import * as usersAndSessions from './0001_users_and_sessions';
import * as content from './0002_content';
import * as userRights from './0003_user_rights';
import * as answersAndDailyChallenges from './0004_answers_and_daily_challenges';
import * as passwordRecoveryCodes from './0005_password_recovery_codes';
import * as outbox from './0006_outbox';
import * as statistics from './0007_statistics';
import * as answerThemes from './0008_answer_themes';
import * as attemptBudgets from './0009_attempt_budgets';
import * as healthProbe from './0010_health_probe';
import * as questionsByTheme from './0011_questions_by_theme';
import * as simulatedExams from './0012_simulated_exams';
import * as questionCountsByYear from './0013_question_counts_by_year';
import * as questionBankStudies from './0014_question_bank_studies';
import * as flashcards from './0015_flashcards';
import * as flashcardStudyRuns from './0016_flashcard_study_runs';
import * as installations from './0017_installations';
import * as search from './0018_search';
import * as answerKeys from './0019_answer_keys';

/** In order; a new migration gets the next number and is appended here. */
export const migrations: Record<string, Migration> = {
  '0001_users_and_sessions': usersAndSessions,
  '0002_content': content,
  '0003_user_rights': userRights,
  '0004_answers_and_daily_challenges': answersAndDailyChallenges,
  '0005_password_recovery_codes': passwordRecoveryCodes,
  '0006_outbox': outbox,
  '0007_statistics': statistics,
  '0008_answer_themes': answerThemes,
  '0009_attempt_budgets': attemptBudgets,
  '0010_health_probe': healthProbe,
  '0011_questions_by_theme': questionsByTheme,
  '0012_simulated_exams': simulatedExams,
  '0013_question_counts_by_year': questionCountsByYear,
  '0014_question_bank_studies': questionBankStudies,
  '0015_flashcards': flashcards,
  '0016_flashcard_study_runs': flashcardStudyRuns,
  '0017_installations': installations,
  '0018_search': search,
  '0019_answer_keys': answerKeys,
};
