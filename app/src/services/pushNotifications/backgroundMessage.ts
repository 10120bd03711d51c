import type { NotificationTaskPayload } from 'expo-notifications';

export interface MessageTexts {
  title?: string;
  body?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

function recordOf(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      return recordOf(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The title and body of a message that reached the background handler: the notification of an
 * Android message, the alert of an iOS one (a text is its body), or the `title` and `alert` a
 * Parse server puts in the data of an Android message. Null for a tap on a notification, which
 * reaches the response listener instead, and for a message without either text.
 */
export function backgroundMessageTexts(payload: NotificationTaskPayload): MessageTexts | null {
  if ('actionIdentifier' in payload) return null;
  const { notification, aps, data } = payload;
  const alert = recordOf(aps)?.alert;
  const parseData = recordOf(recordOf(data)?.data);
  const candidates: [unknown, unknown][] = [
    [notification?.title, notification?.body],
    [recordOf(alert)?.title, recordOf(alert)?.body ?? textOf(alert)],
    [parseData?.title, parseData?.alert],
  ];
  for (const [title, body] of candidates) {
    const texts = { title: textOf(title), body: textOf(body) };
    if (texts.title || texts.body) return texts;
  }
  return null;
}
