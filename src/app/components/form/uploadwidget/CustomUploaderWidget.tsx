import './uploader.css';

import { useReducer, useRef } from 'react';

import { openPhotoPreview } from '@/app/components/PhotoPreview';

import { FormCell } from '../FormCell';
import { FORM_IMAGES, FormIcon } from '../FormIcon';
import { UploadBtn } from './UploadBtn';
import { useObjectUrls } from './useObjectUrls';

export interface CustomUploaderWidgetProps {
  /** An orange notice under the block; no row when empty. */
  hint?: string;
  /**
   * The block's own list of picked pictures. The form may keep it: a removal takes the
   * picture out of that same list, and hands the list over again.
   */
  onChange: (files: File[]) => void;
}

/** The optional attachments block of the forms: up to three pictures, or one photo. */
export function CustomUploaderWidget({ hint, onChange }: CustomUploaderWidgetProps) {
  const list = useRef<File[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const addressOf = useObjectUrls(list.current);

  // A new pick replaces the earlier pictures.
  const picked = (files: File[]) => {
    list.current = files;
    onChange(files);
    redraw();
  };

  const remove = (file: File) => {
    const at = list.current.indexOf(file);
    if (at < 0) return;
    list.current.splice(at, 1);
    onChange(list.current);
    redraw();
  };

  const preview = (file: File) =>
    void openPhotoPreview({ pictures: list.current, index: list.current.indexOf(file), direction: 'horizontal', source: 'local' });

  return (
    <>
      <FormCell showDivider={false}>
        <div className="uploader">
          <FormIcon className="uploader-icon" src={`${FORM_IMAGES}idcard.png`} />
          <div className="uploader-main">
            <div className="uploader-title">（选填）上传信息资料</div>
            <div className="uploader-subtitle">拍照化验单、检查资料报告单、药品处方单、患处照片</div>
            <div className="uploader-grid">
              {list.current.map((file, i) => (
                <div key={`${i}-${file.name}-${file.lastModified}`} className="uploader-cell">
                  <div className="uploader-thumb">
                    <button type="button" className="uploader-thumb-open" aria-label={`查看第${i + 1}张`} onClick={() => preview(file)}>
                      <img src={addressOf(file)} alt="" className="uploader-thumb-img" draggable={false} />
                    </button>
                    <button type="button" className="uploader-thumb-close" aria-label={`删除第${i + 1}张`} onClick={() => remove(file)}>
                      <FormIcon src={`${FORM_IMAGES}close.png`} size={18} />
                    </button>
                  </div>
                </div>
              ))}
              <div className="uploader-cell">
                <UploadBtn onPicked={picked} />
              </div>
            </div>
          </div>
        </div>
      </FormCell>
      {hint !== undefined && hint !== '' && (
        <FormCell>
          <div className="uploader-hint">{hint}</div>
        </FormCell>
      )}
    </>
  );
}
