import type { CDPSession } from '@playwright/test';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  nodes: number[];
  strings: string[];
}

/**
 * Detached DOM nodes in a heap snapshot: DOM nodes still reachable from script but no longer in
 * a document. The snapshot marks each native node attached or detached (its `detachedness`
 * field, 2 = detached); snapshots without that field name such nodes "Detached ...", which is
 * counted instead. Taking the snapshot collects garbage first.
 */
export async function detachedDomNodes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const heap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0] as string[];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const detachedAt = fields.indexOf('detachedness');
  const native = types.indexOf('native');
  let count = 0;
  for (let i = 0; i < heap.nodes.length; i += width) {
    if (heap.nodes[i + typeAt] !== native) continue;
    if (
      detachedAt >= 0 ? heap.nodes[i + detachedAt] === 2 : heap.strings[heap.nodes[i + nameAt]].startsWith('Detached ')
    ) {
      count++;
    }
  }
  return count;
}
