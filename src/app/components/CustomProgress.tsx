import './components.css';

const RADIUS = 9;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The loading ring a screen shows in place of its content during its first load. */
export function CustomProgress() {
  return (
    <div className="custom-progress" role="progressbar" aria-label="加载中">
      <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
        <circle
          cx={10}
          cy={10}
          r={RADIUS}
          fill="none"
          stroke="#10B9A4"
          strokeWidth={2}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * 0.75} ${CIRCUMFERENCE}`}
        />
      </svg>
    </div>
  );
}
