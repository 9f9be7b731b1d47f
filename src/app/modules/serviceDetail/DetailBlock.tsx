/*
 * Draws one block of the service detail as a card. An empty title leaves out the heading, while a
 * row without a key or value keeps its colon beside empty text. The addresses from
 * `attachAddresses` decide whether the attachment row appears, and they feed both the thumbnails
 * and the full-screen preview.
 */
import { NetworkImage } from '@/app/components/NetworkImage';
import { openPhotoPreview } from '@/app/components/PhotoPreview';
import type { AppServiceDetailItems } from '@/app/model/servicebiz/ServiceDetail';

/** One information block: its heading, its rows, and its pictures (one picture counts like several). */
export function DetailBlock({ block }: { block: AppServiceDetailItems }) {
  // Thumbnails and viewer share this one array, so a thumbnail's index is valid in the viewer:
  // tapping the second picture sends index 1, though its label ends in 2.
  const pictures = block.attachAddresses();
  return (
    <section className="service-detail-card detail-block">
      {block.title ? <h3 className="detail-block-title">{block.title}</h3> : null}
      {(block.subItems ?? []).map((row, i) => (
        <div key={i} className="detail-block-row">
          <span className="detail-block-key">{row.key ?? ''}:</span>
          <span className="detail-block-value">{row.value ?? ''}</span>
        </div>
      ))}
      {pictures.length > 0 && (
        <div className="detail-block-attachments">
          <span className="detail-block-key">{block.attachKey}:</span>
          <div className="detail-block-grid">
            {pictures.map((address, i) => (
              <button
                key={i}
                type="button"
                className="detail-block-picture"
                aria-label={`${block.attachKey} ${i + 1}`}
                onClick={() => void openPhotoPreview({ pictures, index: i, source: 'network' })}
              >
                <NetworkImage src={address} width={72} height="100%" fit="cover" radius={4} />
              </button>
            ))}
          </div>
        </div>
      )}
    </section>
  );
}
