// Times, in headless Chromium, how long the web app takes from opening its address to showing
// the sign-in screen, over fresh browser contexts (no cache). Prints the median and the runs.
import { assertWebBuildExists, launchBrowser, openPhonePage, startServer } from '../support';

const RUNS = Number(process.env.RUNS ?? 5);

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

assertWebBuildExists();
const server = await startServer();
const browser = await launchBrowser();
const toOnboarding: number[] = [];
const toSignIn: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const { page, context } = await openPhonePage(browser);
    const start = performance.now();
    await page.goto(server.url);
    await page.getByText('Comentários sobre questões').waitFor();
    toOnboarding.push(performance.now() - start);
    await page.getByRole('button', { name: 'Fazer login' }).click();
    await page.getByText('Bem-vindo(a) de volta!').waitFor();
    toSignIn.push(performance.now() - start);
    await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
}

const format = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
console.log(
  `Address to onboarding: median ${median(toOnboarding).toFixed(0)} ms (${format(toOnboarding)})`,
);
console.log(
  `Address to sign-in:    median ${median(toSignIn).toFixed(0)} ms (${format(toSignIn)})`,
);
