import { argbColor } from './argbColor';
import { NumberProgress } from './NumberProgress';

export interface UpdateWidgetProps {
  /** Above 0 the dialog's width; else 0.8 of the screen's smaller side. */
  width: number;
  title: string;
  content: string;
  onUpdate: () => void;
  titleTextSize: number;
  contentTextSize: number;
  buttonTextSize: number;
  radius: number;
  themeColor: number;
  progressBackgroundColor: number;
  isForce: boolean;
  updateButtonText: string;
  onClose: () => void;
  /** Below 0 no download is under way and the button shows; from 0 on the bar does. */
  progress: number;
}

/** The badge is a fixed text; the offered version's name is shown nowhere. */
const BADGE = 'v5.2.0';

function dialogWidth(width: number): number {
  return width > 0 ? width : 0.8 * Math.min(window.innerWidth, window.innerHeight);
}

/** The body of the update dialog: the header picture, the panel with the offer, the close button. */
export function UpdateWidget(props: UpdateWidgetProps) {
  const { title, content, radius, themeColor, progress, isForce } = props;
  return (
    <div className="update-widget" style={{ width: dialogWidth(props.width) }}>
      <div className="update-header">
        <img className="update-header-picture" src="/assets/images/home/update.png" alt="" />
        <span className="update-badge">{BADGE}</span>
        <span className="update-headline">发现新版本啦</span>
      </div>
      <div className="update-panel" style={{ borderRadius: `0 0 ${radius}px ${radius}px` }}>
        <p className="update-title" style={{ fontSize: props.titleTextSize }}>
          {title}
        </p>
        <p className="update-content" style={{ fontSize: props.contentTextSize }}>
          {content}
        </p>
        {progress < 0 ? (
          <button
            type="button"
            className="update-button"
            style={{ background: argbColor(themeColor), fontSize: props.buttonTextSize }}
            onClick={props.onUpdate}
          >
            {props.updateButtonText}
          </button>
        ) : (
          <NumberProgress progress={progress} backgroundColor={props.progressBackgroundColor} valueColor={themeColor} />
        )}
      </div>
      {!isForce && (
        <>
          <span className="update-close-line" />
          <button type="button" className="update-close" aria-label="关闭" onClick={props.onClose}>
            <img src="/assets/images/home/update_ic_close.png" alt="" width={30} height={30} />
          </button>
        </>
      )}
    </div>
  );
}
