// Elements alive after a forced collection in the module's frame: every HTMLElement the engine
// still holds, in the document or not (a closed page kept alive by a stray reference counts).

/** Starts watching the frame's script contexts; `count()` gives the elements alive now. */
export async function liveElementCounter(cdp) {
  const contexts = [];
  cdp.on('Runtime.executionContextCreated', (e) => contexts.push(e.context));
  cdp.on('Runtime.executionContextDestroyed', (e) => {
    const i = contexts.findIndex((c) => c.id === e.executionContextId);
    if (i >= 0) contexts.splice(i, 1);
  });
  await cdp.send('Runtime.enable');
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const mainFrame = frameTree.frame.id;
  return {
    async count() {
      const context = contexts.filter((c) => c.auxData?.isDefault && c.auxData.frameId !== mainFrame).at(-1);
      if (!context) throw new Error('no module frame');
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { result: proto } = await cdp.send('Runtime.evaluate', { expression: 'HTMLElement.prototype', contextId: context.id });
      const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.objectId, objectGroup: 'live-elements' });
      const { result } = await cdp.send('Runtime.callFunctionOn', { objectId: objects.objectId, functionDeclaration: 'function () { return this.length; }', returnByValue: true });
      await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'live-elements' });
      await cdp.send('Runtime.releaseObject', { objectId: proto.objectId });
      return result.value;
    },
  };
}
