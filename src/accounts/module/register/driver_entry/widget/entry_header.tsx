import { cdnImage } from '../../../../../framework/build_settings';
import { NetworkImage } from '../../../../../toolkit/image/network_image';
import './entry_page.css';

/** The picture across the top with the page's heading and line over its upper left. */
export function EntryHeader(props: { image: string; heading: string; line: string }) {
  return (
    <div class="entry-header">
      <NetworkImage class="entry-header__image" src={cdnImage(props.image)} fit="cover" fallback={<div class="entry-header__image entry-header__image--blank" />} />
      <div class="entry-header__text">
        <h2 class="entry-header__heading">{props.heading}</h2>
        <p class="entry-header__line">{props.line}</p>
      </div>
    </div>
  );
}
