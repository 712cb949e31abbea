/*
 * Plays scripted sequences of asks, answers, failures and restarts against the pure paging
 * functions. The runner threads one paging state through the steps and queues the ticket of each
 * granted ask, so a later step can answer it even after a restart. Every case then compares the
 * pages asked, the row changes reported and the final status.
 */
import { describe, expect, it } from 'vitest';
import {
  askPage,
  createPaging,
  pageAnswered,
  pageFailed,
  pagingAfter,
  restartPaging,
  type Paging,
  type PagingOptions,
  type PageTicket,
  type RowsChange,
} from './paging';

// A script of steps: 'ask' starts the next page (or is refused), 'ok n' / 'ok n more|last' answers
// the oldest page on its way with n rows, 'fail' fails it, 'restart' starts over.
type Step =
  | 'ask'
  | 'fail'
  | 'restart'
  | 'first read elsewhere, more'
  | `restart at ${number}`
  | `ok ${number}`
  | `ok ${number} ${'more' | 'last'}`;

/**
 * With 'ask', 'ok 10 more', 'ask', the first ask takes page 1, the answer replaces the rows and
 * moves the state to page 2, and the second ask leaves it loading: asked [1, 2], changes
 * ['replace'], status 'loading'.
 */
function run(options: PagingOptions, steps: Step[]) {
  let p: Paging = createPaging(options);
  // A restart does not empty this queue. Tickets from before it keep their older generation, which
  // is how a script produces a stale answer.
  const waiting: PageTicket[] = [];
  const asked: (number | 'refused')[] = [];
  const changes: (RowsChange | 'stale')[] = [];
  for (const step of steps) {
    if (step === 'ask') {
      // A refused ask gives null: the state stays as it was and no ticket is queued, so a script
      // must not supply an answer for it.
      const a = askPage(p);
      asked.push(a ? a.ticket.page : 'refused');
      if (a) {
        p = a.paging;
        waiting.push(a.ticket);
      }
    } else if (step === 'first read elsewhere, more') p = pagingAfter(p, true);
    else if (step.startsWith('restart'))
      p = restartPaging(p, step === 'restart' ? undefined : Number(step.slice(11)));
    else {
      // Answers go to the oldest ticket first, so each 'ok' or 'fail' needs a granted ask still
      // unanswered; with an empty queue the ticket would be undefined and reading its generation
      // would throw.
      const ticket = waiting.shift()!;
      // A stale failure gives null and keeps the current state. Failures are not recorded in
      // `changes`, so only `asked` and the status show their effect.
      if (step === 'fail') p = pageFailed(p, ticket) ?? p;
      else {
        const [, n, flag] = step.split(' ');
        // Without a flag word this passes undefined, not false: the page size then decides, or any
        // non-empty page counts as having more. False would end the list at once.
        const done = pageAnswered(p, ticket, Number(n), flag ? flag === 'more' : undefined);
        // An empty later page under 'retry' is recorded as 'append' although it adds no rows; the
        // repeated page number in `asked` shows the retry.
        changes.push(done ? done.rows : 'stale');
        if (done) p = done.paging;
      }
    }
  }
  return { asked, changes, status: p.status };
}

describe('paging', () => {
  it.each<[string, PagingOptions, Step[], ReturnType<typeof run>]>([
    [
      'pages in order until the server says no more',
      {},
      ['ask', 'ok 10 more', 'ask', 'ok 10 more', 'ask', 'ok 3 last', 'ask'],
      { asked: [1, 2, 3, 'refused'], changes: ['replace', 'append', 'append'], status: 'done' },
    ],
    [
      'a list that counts from 0',
      { firstPage: 0 },
      ['ask', 'ok 10 more', 'ask', 'ok 1 last'],
      { asked: [0, 1], changes: ['replace', 'append'], status: 'done' },
    ],
    [
      'one page at a time: no page 3 while page 2 is on its way',
      {},
      ['ask', 'ok 10 more', 'ask', 'ask', 'ok 10 more', 'ask'],
      { asked: [1, 2, 'refused', 3], changes: ['replace', 'append'], status: 'loading' },
    ],
    [
      'a failed page 2 is asked again, not skipped',
      {},
      ['ask', 'ok 10 more', 'ask', 'fail', 'ask', 'ok 10 more', 'ask'],
      { asked: [1, 2, 2, 3], changes: ['replace', 'append'], status: 'loading' },
    ],
    [
      'an answer asked before a restart is dropped',
      {},
      ['ask', 'restart', 'ask', 'ok 10 more', 'ok 10 more', 'ask'],
      { asked: [1, 1, 2], changes: ['stale', 'replace'], status: 'loading' },
    ],
    [
      'a restart at a named page begins there and replaces the rows',
      {},
      ['ask', 'ok 10 more', 'restart at 3', 'ask', 'ok 4 more', 'ask'],
      { asked: [1, 3, 4], changes: ['replace', 'replace'], status: 'loading' },
    ],
    [
      'a list whose first page was read elsewhere goes on from page 2',
      {},
      ['ask', 'first read elsewhere, more', 'ask', 'ok 10 more', 'ok 4 last'],
      { asked: [1, 2], changes: ['stale', 'append'], status: 'done' },
    ],
    [
      'a failure asked before a restart leaves the new list alone',
      {},
      ['ask', 'restart', 'ask', 'fail', 'ask'],
      { asked: [1, 1, 'refused'], changes: [], status: 'loading' },
    ],
    [
      'a later empty page keeps the rows by default',
      {},
      ['ask', 'ok 10 more', 'ask', 'ok 0 more'],
      { asked: [1, 2], changes: ['replace', 'append'], status: 'done' },
    ],
    [
      'a later empty page clears the rows where the list says so',
      { emptyPage: 'clear' },
      ['ask', 'ok 10 more', 'ask', 'ok 0'],
      { asked: [1, 2], changes: ['replace', 'clear'], status: 'done' },
    ],
    [
      'a later empty page changes nothing where the list says so: it is asked again',
      { emptyPage: 'retry' },
      ['ask', 'ok 10 more', 'ask', 'ok 0', 'ask', 'ok 10 more', 'ask', 'ok 3 last'],
      { asked: [1, 2, 2, 3], changes: ['replace', 'append', 'append', 'append'], status: 'done' },
    ],
    [
      'without a flag, a page shorter than the page size is the last',
      { pageSize: 10 },
      ['ask', 'ok 10', 'ask', 'ok 9', 'ask'],
      { asked: [1, 2, 'refused'], changes: ['replace', 'append'], status: 'done' },
    ],
    [
      'a page without rows ends the list even when its flag says more',
      {},
      ['ask', 'ok 0 more', 'ask'],
      { asked: [1, 'refused'], changes: ['replace'], status: 'done' },
    ],
  ])('%s', (_name, options, steps, expected) => {
    expect(run(options, steps)).toEqual(expected);
  });
});
