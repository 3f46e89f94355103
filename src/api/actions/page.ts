// The few creators that act on the whole page go through here, so tests can replace it.
export const page = {
  reload(): void {
    window.location.reload();
  },
  assign(address: string): void {
    window.location.assign(address);
  },
  alert(message: string): void {
    window.alert(message);
  },
};
