import { vi } from 'vitest';

/** The overlay without its toast library: `vi.mock('…/utils/overlay', () => import('…/testing/overlayMock'))`. */
export const Overlay = {
  loading: vi.fn(),
  pageLoading: vi.fn(),
  info: vi.fn(),
  success: vi.fn(),
  error: vi.fn(),
  toast: vi.fn(),
  dismiss: vi.fn(),
  preload: vi.fn(),
};
