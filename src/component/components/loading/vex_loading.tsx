import { Component } from 'preact';
import { useMemo } from 'preact/hooks';
import type { PageContext } from '../../../toolkit/navigation/page_context';
import { ActivitySpinner } from '../../../toolkit/list/activity_spinner';
import { palette } from '../../../toolkit/look/palette';
import { measureTextWidth } from '../../../toolkit/text/measure_text';
import { VexSafeDialog } from '../dialog/vex_safe_dialog';
import './vex_loading.css';

const LOADING_TAG = '_loadingDialogTag';
const LOADING_TEXT = '上传中...';
/** Spinner 19 and the gap of 8 before the text. */
const SPINNER_AND_GAP = 27;
/** Spinner, gap and the padding of 10 on both sides. */
const BOX_EXTRA = 47;
const MIN_WIDTH = 27;

/**
 * The box is two thirds of the screen wide, but no wider than its content: the text measured
 * on one line (at most two thirds of the screen less spinner and gap) plus spinner, gap and padding.
 */
export function loadingBoxWidth(screenWidth: number, naturalTextWidth: number): number {
  const twoThirds = (screenWidth * 2) / 3;
  const textWidth = Math.min(Math.ceil(naturalTextWidth), twoThirds - SPINNER_AND_GAP);
  return Math.min(Math.max(twoThirds, MIN_WIDTH), textWidth + BOX_EXTRA);
}

function textFont(): string {
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  return `600 15px ${family}`;
}

/** The busy box: a white spinner and one line of white text on a dark rounded box. */
export function VexPageLoading({ text }: { text: string }) {
  const screenWidth = window.innerWidth;
  const width = useMemo(() => loadingBoxWidth(screenWidth, measureTextWidth(text, textFont())), [text, screenWidth]);
  return (
    <div class="vex-page-loading" style={{ width: `${width}px` }} aria-busy="true">
      <div class="vex-page-loading__row">
        <ActivitySpinner size="19px" color={palette.white} label={null} />
        <span class="vex-page-loading__text">{text}</span>
      </div>
    </div>
  );
}

/** The loading dialog of the document upload: "上传中..." under its own tag, not closed by taps. */
export class VexLoadingDialog extends Component<{ text: string }> {
  static async show(context: PageContext): Promise<void> {
    await VexSafeDialog.show(context, () => <VexLoadingDialog text={LOADING_TEXT} />, LOADING_TAG, {
      kind: 'loading',
      label: LOADING_TEXT,
    });
  }

  static dismiss(context: PageContext): void {
    VexSafeDialog.dismiss(context, LOADING_TAG);
  }

  override render() {
    return <VexPageLoading text={this.props.text} />;
  }
}
