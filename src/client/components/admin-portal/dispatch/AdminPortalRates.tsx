/*
 * Reads the rate cards when the page opens and shows one of them as a table, with a dropdown to
 * change cards. The choice is kept as a card name, and the card and its rows are worked out from
 * that name while drawing, so the dropdown only has to set the name. Success and failure both end
 * the loading state; the line for no cards appears only when loading has ended with an empty list
 * and no error is set.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import type { RateCard } from '../../../../state';
import { ErrorModal, errorText } from '../../common/ErrorModal';
import { StyledDropdown } from '../../common/StyledDropdown';
import { rateCardRows } from './rateCardRows';

type Failure = (error: unknown, status?: number) => void;

export interface AdminPortalRatesProps {
  actions: {
    fetchDispatchRates(success?: (answer: RateCard[]) => void, error?: Failure): unknown;
  };
  onLoad?: (loading?: boolean) => void;
}

/**
 * The order must match the cells drawn in each row below: group, description, code, rate, miles.
 */
const HEADERS = [
  'Vehicle/Service Type',
  'Service Description',
  'CPT Code',
  'Unit Rate',
  'Miles Included in Base Rate',
];

export const NO_RATE_CARDS = 'No rate cards found.';

/** The carrier's rate cards, read only, one card at a time. */
export function AdminPortalRates({ actions, onLoad }: AdminPortalRatesProps) {
  const [data, setData] = useState<RateCard[]>([]);
  const [currentRateCard, setCurrentRateCard] = useState('');
  // Tells "not answered yet" from "answered with no cards"; without it the empty message would
  // flash up while the read is still running.
  const [loaded, setLoaded] = useState(false);
  // While set, it opens the error modal and holds back the empty message; closing the modal sets
  // it to null.
  const [error, setError] = useState<unknown>(null);

  // An effect event sees the latest actions and onLoad without being a dependency of the effect,
  // so a parent that passes new functions on a later render does not cause another read.
  const load = useEffectEvent(() => {
    actions.fetchDispatchRates(
      (cards: RateCard[]) => {
        const list = Array.isArray(cards) ? cards : [];
        setData(list);
        // The first card is chosen at the start. With an empty list the name is '', and the table
        // stays hidden because no card is found.
        setCurrentRateCard(list[0]?.name ?? '');
        setLoaded(true);
        onLoad?.(false);
      },
      (failure) => {
        // Without this the page's loader would stay up for good.
        setError(failure);
        setLoaded(true);
        onLoad?.(false);
      },
    );
  });
  // Read once, when the page opens.
  useEffect(() => load(), []);

  // A lookup by name returns the first match, so names need to be unique for each card to be
  // reachable.
  const card = data.find((c) => c.name === currentRateCard);
  // Runs even when card is undefined, since hooks must be called on every render; rateCardRows
  // therefore has to accept undefined.
  const rows = useMemo(() => rateCardRows(card), [card]);

  return (
    <div className="admin-portal-rates">
      {loaded && data.length === 0 && !error && <p className="empty-table">{NO_RATE_CARDS}</p>}
      {card && (
        <>
          <div className="rates-header">
            <h2>{`${currentRateCard} Rate Card`}</h2>
            <div className="dispatch-admin-rates">
              <StyledDropdown
                allOptions={data.map((c) => c.name)}
                value={currentRateCard}
                noDefault
                filter
                id="rate-card"
                name="rate-card"
                ariaLabel="Rate card"
                handleSelect={(name) => setCurrentRateCard(String(name))}
              />
            </div>
          </div>
          <div className="dispatch-admin-portal-rates locked">
            <div
              className="admin-portal-table-wrapper lockout locked"
              // Scrolls sideways on a narrow screen, so the keyboard must reach it.
              tabIndex={0}
              role="region"
              aria-label={`${currentRateCard} Rate Card`}
            >
              <table>
                <caption className="sr-only">{`${currentRateCard} Rate Card`}</caption>
                <thead>
                  <tr>
                    {HEADERS.map((h) => (
                      <th key={h} scope="col">
                        {h}
                      </th>
                    ))}
                  </tr>
                </thead>
                <tbody>
                  {rows.map((row) => (
                    <tr key={row.id}>
                      {row.first ? (
                        <td className="first-row" data-type={row.dataType}>
                          {row.group}
                        </td>
                      ) : (
                        <td className="blank-row" />
                      )}
                      <td>{row.description}</td>
                      <td>{row.cpt}</td>
                      <td>{row.rate}</td>
                      {row.miles ? <td>{row.miles}</td> : <td className="empty" />}
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          </div>
        </>
      )}
      {Boolean(error) && <ErrorModal message={errorText(error)} onClose={() => setError(null)} />}
    </div>
  );
}

export default AdminPortalRates;
