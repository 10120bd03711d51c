/*
 * Passes the exam's header, statement and alternatives screens to the shared
 * QuestionFlowTabRoutes, whose tab routes become simulatedEnunciate and simulatedAlternatives.
 */
import { SimulatedAlternatives } from '../screens/Simulated/SimulatedAlternatives';
import { SimulatedEnunciate } from '../screens/Simulated/SimulatedEnunciate';
import { SimulatedHeader } from '../screens/Simulated/SimulatedHeader';
import { QuestionFlowTabRoutes } from './QuestionFlowTabRoutes';

export function SimulatedTabRoutes() {
  return (
    <QuestionFlowTabRoutes
      name="simulated"
      header={SimulatedHeader}
      enunciate={SimulatedEnunciate}
      alternatives={SimulatedAlternatives}
    />
  );
}
