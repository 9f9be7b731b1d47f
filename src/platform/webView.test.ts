/*
 * Checks how the deferred layer behaves before, during and after its implementation loads. A load
 * the test finishes by hand leaves time to call or destroy the web view first, and mocks of the
 * real controller then show what was passed on. A load that fails is checked separately.
 */
import { describe, expect, it, vi } from 'vitest';

import { deferredWebViewLayer, type WebViewLayer, type WebViewOptions } from './webView';

const options = (onWebResourceError = vi.fn()): WebViewOptions => ({
  initialUrl: 'https://h5.example/a',
  channels: [],
  platform: { isPlatformOrigin: () => true, isProxyOrigin: () => true, toFrameAddress: (a) => a, toPageAddress: (a) => a },
  debuggingEnabled: false,
  claimsVerticalDrag: false,
  onWebResourceError,
});

/**
 * `finish` resolves the promise of the latest `load` call, so it works only after the layer has
 * called `load`; before that it does nothing.
 */
function loadedLater() {
  const real = { loadUrl: vi.fn(), reload: vi.fn(), currentUrl: vi.fn(() => 'https://h5.example/a'), destroy: vi.fn() };
  const create = vi.fn(() => ({ controller: real, destroy: real.destroy }));
  let finish: (layer: WebViewLayer) => void = () => {};
  const load = vi.fn(() => new Promise<WebViewLayer>((resolve) => (finish = resolve)));
  return { real, create, load, finish: () => finish({ create }) };
}

describe('a web-view layer loaded with the first web view', () => {
  it('runs the calls made before it is there, in order, once it is', async () => {
    const { real, create, load, finish } = loadedLater();
    const layer = deferredWebViewLayer(load);
    const { controller } = layer.create(document.createElement('div'), options());
    controller.loadUrl('https://h5.example/b', { a: '1' });
    controller.reload();
    // A question cannot be queued like the two calls above, so it is answered at once with an
    // empty address.
    expect(controller.currentUrl()).toBe('');
    finish();
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(real.loadUrl).toHaveBeenCalledWith('https://h5.example/b', { a: '1' });
    // Vitest numbers the calls of all mocks in one sequence, so the numbers of two different mocks
    // can be compared.
    expect(real.reload.mock.invocationCallOrder[0]).toBeGreaterThan(real.loadUrl.mock.invocationCallOrder[0]!);
    expect(controller.currentUrl()).toBe('https://h5.example/a');
    layer.create(document.createElement('div'), options());
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    // The second web view reuses the layer loaded for the first.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('makes nothing for a web view destroyed before it loaded', async () => {
    const { create, load, finish } = loadedLater();
    const instance = deferredWebViewLayer(load).create(document.createElement('div'), options());
    instance.destroy();
    finish();
    // Lets the pending promise callbacks run first; without this wait the check below would pass
    // before anything could have been created.
    await new Promise((r) => setTimeout(r, 0));
    expect(create).not.toHaveBeenCalled();
  });

  it('reports a load that failed as a resource error and tries again for the next web view', async () => {
    // Rejects the first load and resolves later ones, so a second call shows that the failure was
    // not kept.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue({ create: vi.fn(() => ({ controller: {}, destroy: vi.fn() })) });
    const layer = deferredWebViewLayer(load);
    const failed = vi.fn();
    layer.create(document.createElement('div'), options(failed));
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith({ description: 'Error: chunk gone' }));
    layer.create(document.createElement('div'), options());
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});
