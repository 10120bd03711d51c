import { sanitizeText } from '../../services/sanitizeText';
import { UPLOADS_BASE_URL } from '../Question/replaceImageFromTextToHTML';
import { ShareBar, ThemeCard } from '../ThemeCard';
import { themeFigures, type ThemeResult } from './performanceTexts';

/** One theme of the run: its icon and name, its right answers and their share as a bar. */
export function ThemePerformanceCard({ result }: { result: ThemeResult }) {
  const { correct, fillPercent } = themeFigures(result);
  const iconFile = result.tema.icone?.nomeArquivo;
  const name = sanitizeText(result.tema.nome);

  return (
    <ThemeCard
      title={name}
      iconUri={iconFile ? `${UPLOADS_BASE_URL}${iconFile}` : undefined}
      level={3}
    >
      <ShareBar
        count={correct}
        caption="respostas corretas"
        label={`Respostas corretas em ${name}`}
        fillPercent={fillPercent}
        fillTestID="theme-fill"
      />
    </ThemeCard>
  );
}
