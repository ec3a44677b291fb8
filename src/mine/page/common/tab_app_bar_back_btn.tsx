import { ImagePopButton } from './image_pop_button';

/** A back arrow (20 by 20 design units); the whole button area closes the page. */
export function TabAppBarBackButton({ isBlack }: { isBlack: boolean }) {
  return <ImagePopButton label="返回" image={isBlack ? 'ic_back_black.png' : 'ic_back_white.png'} size={20} />;
}
