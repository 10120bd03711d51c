/*
 * Shows the terms of use by giving WebPage a title and path.
 */
import { WebPage } from '../WebPage';

export function Terms() {
  return <WebPage title="Termos de uso" path="/termoDeUso.xhtml" />;
}
