/** The values a journey page read, one row per key, for the journeys to compare. */
export function JourneyValues({ values }: { values: Record<string, string> }) {
  return (
    <dl className="journey-values" data-testid="form-values">
      {Object.entries(values).map(([k, v]) => (
        <div key={k} data-key={k}>
          <dt>{k}</dt>
          <dd>{v}</dd>
        </div>
      ))}
    </dl>
  );
}
