/*
 * Shows the privacy policy page by giving `WebPage` its title and path.
 */
import { WebPage } from '../WebPage';

export function Politics() {
  return <WebPage title="Políticas de privacidade" path="/politicaDePrivacidadeController.xhtml" />;
}
