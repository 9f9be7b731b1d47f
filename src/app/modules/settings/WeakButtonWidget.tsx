/** A light full-width button: pale green with green text. */
export function WeakButtonWidget({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <button type="button" className="weak-button" onClick={onPress}>
      {text}
    </button>
  );
}
