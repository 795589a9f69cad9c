import type { Id } from '../../api/ApiModel';
import { fetchDueQuestionnaires, type DueQuestionnaires } from '../../store/auth/forms';

type Client = { id?: Id | null };

let ahead: { user: Client['id']; reply: Promise<DueQuestionnaires> } | null = null;

/**
 * Sends the questionnaire check of the client area's first screen as the area opens, before the
 * screen's code has run and drawn: the screen takes it rather than asking again.
 */
export function askDueAhead(user: Client): void {
  const reply = fetchDueQuestionnaires(user);
  // The screen meets a failure; nobody may be there to take it yet.
  reply.catch(() => undefined);
  ahead = { user: user.id, reply };
}

/** The check sent ahead for this client, once; null when there is none to take. */
export function takeDueAhead(user: Client): Promise<DueQuestionnaires> | null {
  const taken = ahead !== null && ahead.user === user.id ? ahead.reply : null;
  ahead = null;
  return taken;
}
