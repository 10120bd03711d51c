import type { CalendarDay } from './db/schema';

const saoPaulo = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Sao_Paulo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day in São Paulo at `now`: the day each daily challenge belongs to. */
export function challengeDay(now: number): CalendarDay {
  return saoPaulo.format(now);
}
