// What the JS heap holds, read through the DevTools protocol.
//
// Method: two forced full collections (HeapProfiler.collectGarbage), then
// Runtime.getHeapUsage for the total heap in use, then a heap snapshot
// (HeapProfiler.takeHeapSnapshot, which collects once more itself) whose nodes' self
// sizes are summed by kind. "Objects" is what the page's script keeps alive: objects,
// closures, arrays, strings, numbers, their shapes and property stores. Left out are
// the nodes of type "code" (bytecode, compiled code, function and script records and
// their feedback: what V8 builds while it warms up), the browser's own DOM and style
// objects (type "native" not named "system / ...", which live outside the JS heap),
// external string data (script sources, held outside the heap) and the snapshot's
// synthetic roots. V8 reports some of its own internals as "native system / ...":
// those are in the heap and stay in.

/** Total heap in use and, from a heap snapshot, the part of it that is live objects. */
export async function heapFigures(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const kinds = await snapshotSizes(cdp);
  return { total: usedSize, ...kinds };
}

function kindOf(type, name) {
  if (type === 'code') return 'code';
  if (type === 'synthetic') return null;
  if (type === 'native') {
    if (name === 'system / ExternalStringData') return 'external';
    if (!name.startsWith('system / ')) return 'dom';
  }
  return 'objects';
}

async function snapshotSizes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = snapshot.meta.node_types[typeAt];
  const sizes = { objects: 0, code: 0, dom: 0, external: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kindOf(typeNames[nodes[i + typeAt]], strings[nodes[i + nameAt]]);
    if (kind) sizes[kind] += nodes[i + sizeAt];
  }
  return sizes;
}
