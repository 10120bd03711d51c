export { postApi, type ApiAnswer } from './api';
export { apiSessionOf, type ApiSession } from './api-session';
export { findChromium, launchBrowser } from './chromium';
export { readOutbox, waitForMail, type OutboxMail } from './outbox';
export { artifactsDir, repoRoot, webDir } from './paths';
export { openPhonePage, withPhonePage, type PhonePage } from './phone-page';
export { demoAccounts, startServer, type Account, type RunningServer } from './server';
export { assertWebBuildExists } from './web-build';
export { setUpServerAndBrowser, type FileSetup } from './file-setup';
export {
  FLASHCARDS_TUTORIAL_FLAG,
  openFlashcardsTab,
  signInPastTutorial,
  signInToHome,
} from './sign-in';
export { answerOf, buttonInView, nextCall, served } from './page-calls';
