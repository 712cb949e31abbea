/*
 * Runs `calling` on the in-memory platform and checks through its `calls` list which numbers
 * reached the phone, and in what form.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { calling } from './calling';

describe('calling', () => {
  it('dials the number, trimmed; an empty or blank number dials nothing', () => {
    const platform = createMemoryPlatform();
    installPlatform(platform);
    for (const phone of ['', '   ', null, undefined]) calling(phone);
    expect(platform.calls).toEqual([]);
    // Both arrive as text, even the one given as a number.
    calling(' 400-826-8899 ');
    calling(13800138000);
    expect(platform.calls).toEqual(['400-826-8899', '13800138000']);
  });
});
