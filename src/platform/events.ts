import mitt from 'mitt';
import type { EventBus, EventHandler } from './types';

/** App-wide events: a handler registered at the moment of an emit receives it at once. */
export function createEventBus(): EventBus {
  const bus = mitt<Record<string, unknown[]>>();
  // mitt hands one payload to a handler; the app's events carry a list of arguments.
  const wrapped = new Map<EventHandler, Map<string, (args: unknown[]) => void>>();

  function wrap(name: string, fn: EventHandler, once: boolean) {
    const w = (args: unknown[]) => {
      if (once) off(name, fn);
      fn(...args);
    };
    let byName = wrapped.get(fn);
    if (!byName) wrapped.set(fn, (byName = new Map()));
    byName.set(name, w);
    bus.on(name, w);
  }

  // A handler's closure usually holds its page: once it listens to nothing it must be dropped
  // from the table too, or every closed page stays in memory with its DOM.
  function forget(fn: EventHandler, byName: Map<string, unknown>, name: string) {
    byName.delete(name);
    if (byName.size === 0) wrapped.delete(fn);
  }

  function off(name: string, fn?: EventHandler) {
    if (!fn) {
      bus.all.delete(name);
      for (const [handler, byName] of wrapped) forget(handler, byName, name);
      return;
    }
    const byName = wrapped.get(fn);
    const w = byName?.get(name);
    if (byName && w) {
      bus.off(name, w);
      forget(fn, byName, name);
    }
  }

  return {
    $on: (name, fn) => wrap(name, fn, false),
    $once: (name, fn) => wrap(name, fn, true),
    $emit: (name, ...args) => bus.emit(name, args),
    $off: off,
  };
}
