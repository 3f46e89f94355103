// The chrome's few acts on the whole page, in one place so that tests can replace them.
export const pageControl = {
  reload(): void {
    window.location.reload();
  },
  alert(message: string): void {
    window.alert(message);
  },
};
