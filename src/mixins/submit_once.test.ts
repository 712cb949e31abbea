/*
 * Starts runs that stay open until the test releases them, to show that submitOnce blocks a key
 * only while its own run is going. `runs` counts the runs that really started, and `release` holds
 * their endings in starting order.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../test/kit';
import { submit_once } from './submit_once';

describe('submitOnce', () => {
  const Page = defineComponent({
    mixins: [submit_once],
    data: () => ({ runs: 0, release: [] as (() => void)[] }),
    methods: {
      send(key: string, fail = false) {
        return this.submitOnce(key, () => {
          this.runs++;
          return new Promise<void>((resolve, reject) =>
            this.release.push(fail ? () => reject(new Error('x')) : resolve),
          );
        });
      },
    },
    render: () => h('div'),
  });

  it('holds a key until its run settles, keys apart, and frees it after a failure too', async () => {
    const app = await bootApp({ pages: { '/packageE/pages/help/index': Page } });
    await app.open('/packageE/pages/help/index');
    const vm = app.topVm;
    void vm.send('a');
    void vm.send('a');
    void vm.send('b');
    // The second "a" returned before its run was called; "a" and "b" make two.
    expect(vm.runs).toBe(2);
    expect(vm.isSubmitting('a')).toBe(true);
    vm.release.shift()();
    await app.settle();
    expect(vm.isSubmitting('a')).toBe(false);
    expect(vm.isSubmitting('b')).toBe(true);

    const failed = vm.send('a', true);
    vm.release.at(-1)();
    await expect(failed).rejects.toThrow('x');
    void vm.send('a');
    // Two runs from before, the failed one and this one: the finally block freed "a" despite the
    // rejection.
    expect(vm.runs).toBe(4);
  });
});
