import { useNavigateTo } from '../../routes/navigateTo';
import { ProgressBarHeader } from '../Question/ProgressBarHeader';
import type { QuestionFlow } from './questionFlow';

/** The progress header of a flow; leaving goes to the tab area with the home. */
export function FlowHeader({ progress }: Pick<QuestionFlow, 'progress'>) {
  const navigateTo = useNavigateTo();
  if (!progress) return null;
  return (
    <ProgressBarHeader
      current={progress.current}
      total={progress.total}
      onGoBack={() => navigateTo('tabRoutes')}
    />
  );
}
