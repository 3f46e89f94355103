import { useEffect, useRef } from 'react';
import { shell } from '../../../../platform/shell';
import type { ChromeProps } from './chromeTypes';
import { visibleTimeout, type CancelTimer } from '../../../../platform/visibility';

export type SystemCheckProps = Pick<ChromeProps, 'actions' | 'version'>;

/** Time between a status answer and the next check. */
export const SYSTEM_CHECK_MS = 60_000;

/** Phone shell: asks the live-content service for a new release and raises the prompt once one waits. */
export function releaseCheck(onReady: () => void): void {
  shell.onDeviceReady(() =>
    shell.contentUpdate.fetch((err) => {
      if (!err) onReady();
    }),
  );
}

/**
 * Polls the system status (one check pending at a time, a minute after each answer) and
 * notices new deployments. Draws nothing.
 */
export function SystemCheck(props: SystemCheckProps) {
  const { version } = props;
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let mounted = true;
    let cancelTimer: CancelTimer | undefined;
    const raise = () => {
      if (mounted) latest.current.actions.toggleUpdateStatus(true);
    };
    const check = () => {
      latest.current.actions.checkAppStatus(() => {
        if (!mounted) return;
        cancelTimer = visibleTimeout(check, SYSTEM_CHECK_MS);
      });
    };
    check();

    const onResume = () => releaseCheck(raise);
    if (shell.isPhone()) {
      releaseCheck(raise);
      shell.addEventListener('resume', onResume);
    }
    return () => {
      mounted = false;
      cancelTimer?.();
      if (shell.isPhone()) shell.removeEventListener('resume', onResume);
    };
  }, []);

  const previous = useRef(version);
  useEffect(() => {
    const before = previous.current;
    previous.current = version;
    if (before === null || before === undefined || version === null || version === undefined)
      return;
    if (before === version) return;
    if (shell.isPhone()) releaseCheck(() => latest.current.actions.toggleUpdateStatus(true));
    else latest.current.actions.toggleUpdateStatus(true);
  }, [version]);

  return null;
}

export default SystemCheck;
