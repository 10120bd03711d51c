/*
 * Passes the question bank's header, statement and alternatives screens to the shared
 * QuestionFlowTabRoutes, whose tab routes become questionsDatabaseEnunciate and
 * questionsDatabaseAlternatives. Changing the name here would change those routes too.
 */
import { QuestionsDatabaseAlternatives } from '../screens/QuestionsDatabase/QuestionsDatabaseAlternatives';
import { QuestionsDatabaseEnunciate } from '../screens/QuestionsDatabase/QuestionsDatabaseEnunciate';
import { QuestionsDatabaseHeader } from '../screens/QuestionsDatabase/QuestionsDatabaseHeader';
import { QuestionFlowTabRoutes } from './QuestionFlowTabRoutes';

export function QuestionsDatabaseTabRoutes() {
  return (
    <QuestionFlowTabRoutes
      name="questionsDatabase"
      header={QuestionsDatabaseHeader}
      enunciate={QuestionsDatabaseEnunciate}
      alternatives={QuestionsDatabaseAlternatives}
    />
  );
}
