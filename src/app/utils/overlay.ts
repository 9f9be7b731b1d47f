import Toast from 'antd-mobile/es/components/toast';

/**
 * The one global loading and message overlay. A new message replaces the one shown,
 * so the member always reads the latest.
 */
export const Overlay = {
  loading(text?: string): void {
    Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
  },
  info(text: string): void {
    Toast.show({ content: text, duration: 2000 });
  },
  success(text: string): void {
    Toast.show({ icon: 'success', content: text, duration: 2000 });
  },
  error(text: string): void {
    Toast.show({ icon: 'fail', content: text, duration: 2000 });
  },
  toast(text: string): void {
    Toast.show({ content: text, duration: 1500, position: 'bottom' });
  },
  dismiss(): void {
    Toast.clear();
  },
};
