import type { CDPSession } from '@playwright/test';

export type HeapFigures = {
  /** V8's used heap after a full collection, compiled code included. */
  used: number;
  /** The same without compiled code: what the page's objects, strings and arrays take. */
  objects: number;
};

/**
 * Collects garbage, then reads the heap twice over: V8's own figure and a snapshot summed by
 * node type. Compiled code is counted apart because the test driver's own evaluations keep
 * adding code to the page's heap, whatever the app does.
 */
export async function measureHeap(cdp: CDPSession): Promise<HeapFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields: string[] = snapshot.snapshot.meta.node_fields;
  const typeNames: string[] = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = typeNames[snapshot.nodes[i + typeAt]];
    if (type !== 'code' && type !== 'native' && type !== 'synthetic' && type !== 'hidden') {
      objects += snapshot.nodes[i + sizeAt];
    }
  }
  return { used: usedSize, objects };
}
