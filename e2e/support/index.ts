export { postApi, type ApiAnswer } from './api';
export { findChromium, launchBrowser } from './chromium';
export { readOutbox, waitForMail, type OutboxMail } from './outbox';
export { artifactsDir, repoRoot, webDir } from './paths';
export { openPhonePage, withPhonePage, type PhonePage } from './phone-page';
export { demoAccounts, startServer, type Account, type RunningServer } from './server';
export { assertWebBuildExists } from './web-build';
export { setUpServerAndBrowser, type FileSetup } from './file-setup';
export { signInToHome } from './sign-in';
