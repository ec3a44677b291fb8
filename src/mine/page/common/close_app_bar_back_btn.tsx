import { ImagePopButton } from './image_pop_button';

/** A close cross (16 by 16 design units); the whole button area closes the page. */
export function CloseAppBarBackButton({ isBlack }: { isBlack: boolean }) {
  return <ImagePopButton label="关闭" image={isBlack ? 'ic_close_black.png' : 'ic_close_white.png'} size={16} />;
}
