import { useEffect, useEffectEvent, useState } from 'react';
import { countdownText, secondsToExpiry } from './countdown';

export interface OfferClock {
  /** Only an offer still waiting for its answer counts down. */
  queued: boolean;
  offeredAt: string | null | undefined;
  /** The carrier's minutes to answer an offer. */
  windowMinutes: number;
  now?: () => number;
}

export interface OfferCountdown {
  /** "2m 5s" while the offer stands. */
  timeToExpiration: string | null;
  /** The window ran out; the row shows the offer expired for the rest of its life. */
  rideExpired: boolean;
}

/** The time left to accept an offer, drawn again each second until it runs out. */
export function useOfferCountdown({
  queued,
  offeredAt,
  windowMinutes,
  now,
}: OfferClock): OfferCountdown {
  const [shown, setShown] = useState<OfferCountdown>({
    timeToExpiration: null,
    rideExpired: false,
  });
  const readClock = useEffectEvent(() => (now ?? Date.now)());
  const expired = shown.rideExpired;

  useEffect(() => {
    if (!queued || expired) return;
    const tick = () => {
      const left = secondsToExpiry(offeredAt, windowMinutes, readClock());
      const text = left === null ? null : countdownText(left);
      setShown({ timeToExpiration: text, rideExpired: text === null });
      return text !== null;
    };
    if (!tick()) return;
    const timer = window.setInterval(() => {
      if (!tick()) window.clearInterval(timer);
    }, 1000);
    return () => window.clearInterval(timer);
  }, [queued, offeredAt, windowMinutes, expired]);

  return shown;
}
