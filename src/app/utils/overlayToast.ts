/*
 * Gives antd-mobile a render function built on createRoot, then passes its Toast on, so whoever
 * imports Toast from here has that function in place.
 */
import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// The toast renders through React 19's root API.
unstableSetRender((node, container) => {
  const holder = container as Element & { _root?: Root };
  holder._root ??= createRoot(container);
  holder._root.render(node);
  return async () => {
    // The timer lets React finish any render under way before the root is unmounted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    holder._root?.unmount();
    delete holder._root;
  };
});

export { Toast };
