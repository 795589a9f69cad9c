import type { FastifyInstance } from 'fastify';
import type { ThreadRow } from './fixtures/types';
import { bodyRecord, invalid, membershipsOf, requireProjectAccess, roleName } from './http';
import type { DevState } from './state';
import { iso, nowToSecond } from './time';
import { threadView } from './views';

// Starting a private chat: a client with the project's curator ({}), a trainer with one of the
// project's clients ({student}). Asking again answers the chat that exists.

function isClientOf(state: DevState, userId: number, projectId: number): boolean {
  return membershipsOf(state, userId, projectId).some((m) => roleName(state, m.roleId) === 'student');
}

/** The private thread of two people in a project, made when there is none yet. */
function privateThread(state: DevState, projectId: number, a: number, b: number): ThreadRow {
  const held = state.data.threads.find(
    (t) =>
      t.projectId === projectId &&
      t.type === 'private' &&
      t.participants.length === 2 &&
      t.participants.includes(a) &&
      t.participants.includes(b),
  );
  if (held) {
    held.deleted_at = null;
    return held;
  }
  const thread: ThreadRow = {
    id: state.nextId(),
    projectId,
    type: 'private',
    subject: '',
    avatar: '',
    participants: [a, b],
    deleted_at: null,
    pinnedMessageId: null,
    locked: false,
    updated_at: iso(nowToSecond()),
  };
  state.data.threads.push(thread);
  state.data.readMarks.push({ threadId: thread.id, userId: a, last_read: null });
  state.data.readMarks.push({ threadId: thread.id, userId: b, last_read: null });
  return thread;
}

export function registerThreads(app: FastifyInstance, state: DevState): void {
  const project = { constraints: { site: 'project' } };

  app.post('/api/v4/threads', project, async (request) => {
    const access = requireProjectAccess(state, request);
    const body = bodyRecord(request);
    let other: number;
    if (access.isAdmin) {
      const student = Number(body.student);
      if (!Number.isInteger(student) || student <= 0) {
        throw invalid({ student: ['Поле student обязательно для заполнения.'] });
      }
      if (!isClientOf(state, student, access.project.id)) throw invalid({ student: ['Клиент не найден.'] });
      other = student;
    } else {
      other = access.project.curatorId;
      if (other === access.user.id) throw invalid({ student: ['Нельзя начать чат с самим собой.'] });
    }
    const thread = privateThread(state, access.project.id, access.user.id, other);
    return { data: threadView(state, thread, access.user.id) };
  });
}
