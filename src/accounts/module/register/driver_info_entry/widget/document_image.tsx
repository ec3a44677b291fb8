import { cdnImage } from '../../../../../framework/build_settings';
import { NetworkImage } from '../../../../../toolkit/image/network_image';
import './document_card.css';

export interface DocumentImageProps {
  /** The server's address of the picture; empty or absent shows the placeholder drawing. */
  url: string | undefined;
  /** CDN file name of the placeholder. */
  placeholder: string;
  /** What the picture shows ("身份证人像面"). */
  label: string;
  /** A tap on the picture; none on a read-only card. */
  onTap?: () => void;
  /** Shows the "重新上传" strip. */
  isResubmit: boolean;
  /** A tap on the strip; without one the strip is part of the picture. */
  onReupload?: () => void;
}

function Strip({ onTap }: { onTap?: () => void }) {
  const content = (
    <>
      <img class="doc-image__strip-icon" src={cdnImage('ic_reupload_white.png')} alt="" />
      重新上传
    </>
  );
  if (onTap) {
    return (
      <button type="button" class="doc-image__strip" onClick={onTap}>
        {content}
      </button>
    );
  }
  // Taps go through to the picture below.
  return <div class="doc-image__strip doc-image__strip--passive">{content}</div>;
}

/** A document picture at 1.575:1 with rounded corners; a grey box when it cannot be loaded. */
export function DocumentImage(props: DocumentImageProps) {
  const { url, label, onTap } = props;
  // The address is only ever an image source.
  const picture = (
    <NetworkImage
      class="doc-image__img"
      src={url !== undefined && url !== '' ? url : cdnImage(props.placeholder)}
      alt={onTap ? '' : label}
      fallback={<span class="doc-image__broken" role="img" aria-label={label} />}
    />
  );
  return (
    <div class="doc-image">
      {onTap ? (
        <button type="button" class="doc-image__tap" aria-label={`上传${label}`} onClick={onTap}>
          {picture}
        </button>
      ) : (
        <div class="doc-image__tap">{picture}</div>
      )}
      {props.isResubmit && <Strip onTap={props.onReupload} />}
    </div>
  );
}
