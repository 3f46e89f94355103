export interface PriceCellProps {
  /** One text, or parts that each keep to one line. */
  price: string | readonly string[];
  surge?: boolean;
  warning?: string | null;
}

/** The cost column. */
export function PriceCell({ price, surge, warning }: PriceCellProps) {
  return (
    <div className={`ride-data-wrapper pricingblock${surge ? ' surge' : ''}`}>
      <span className="price">
        {typeof price === 'string'
          ? price
          : price.map((part) => (
              <span key={part} className="nowrap">
                {part}
              </span>
            ))}
      </span>
      {warning && <span className="error-line price-warning">{warning}</span>}
    </div>
  );
}
