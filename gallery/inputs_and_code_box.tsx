// Inputs and the six-cell code box, each in the settings its pages use.
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { CustomizedTextInputFormatter } from '../src/accounts/module/register/driver_info_entry/customized_text_input_formatter';
import { VerificationBox, VerificationBoxItemType, type VerificationBoxProps } from '../src/mine/page/verification_box/verification_box';
import { FilteringTextInputFormatter } from '../src/toolkit/input/formatters';
import { TextEditingController } from '../src/toolkit/input/text_controller';
import { TextField } from '../src/toolkit/input/text_field';
import { du } from '../src/toolkit/units/design_units';
import { GallerySection } from './gallery_section';
import { palette } from '../src/toolkit/look/palette';

/**
 * Shared by the last two entries of OWNERS; the first two spell out their own style, as one has no
 * weight and the other is 18 in size.
 */
const BOX_TEXT: JSX.CSSProperties = { fontSize: du(20), fontWeight: 600, color: palette.text };

/**
 * The two callbacks are left out of the type because OwnerBox supplies them to watch the box.
 * Titles serve as list keys, so they must differ. The first entry switches autoFocus off although
 * its title says the page focuses by itself; left on, it would ask for focus whenever the gallery
 * opens.
 */
const OWNERS: { title: string; props: Omit<VerificationBoxProps, 'onSubmitted' | 'onValueChanged'> }[] = [
  {
    title: '安全验证短信码（下划线，38，页面中自动聚焦，满六位收起键盘）',
    props: { type: VerificationBoxItemType.underline, itemWidth: 38, height: 48, textStyle: { fontSize: du(20), color: palette.text }, autoFocus: false, unfocus: true, obscure: false, keyboardType: 'number', label: '短信验证码' },
  },
  {
    title: '提现密码设置（方框，42，密文，满六位收起键盘）',
    props: { type: VerificationBoxItemType.box, itemWidth: 42, height: 42, textStyle: { fontSize: du(18), fontWeight: 600, color: palette.text }, unfocus: true, obscure: true, keyboardType: 'number', label: '提现密码' },
  },
  {
    title: '提现密码弹窗（方框，38，密文，文字键盘）',
    props: { type: VerificationBoxItemType.box, itemWidth: 38, height: 48, textStyle: BOX_TEXT, unfocus: false, obscure: true, keyboardType: 'text', label: '输入提现密码' },
  },
  {
    title: '身份证后六位（方框，38，明文，文字键盘）',
    props: { type: VerificationBoxItemType.box, itemWidth: 38, height: 48, textStyle: BOX_TEXT, unfocus: false, obscure: false, keyboardType: 'text', label: '身份证后六位' },
  },
];

/**
 * Keeps the box's latest value and a count of its submissions, and shows both below it. An
 * obscured box prints one dot per character, so "12" reads as two dots, and the typed password
 * stays off the page. The border and cursor props come after the spread, so they win over the same
 * names in an OWNERS entry. The count uses the updater form, so submissions that arrive before a
 * render still add up.
 */
function OwnerBox({ title, props }: (typeof OWNERS)[number]) {
  const [last, setLast] = useState('');
  const [submitted, setSubmitted] = useState(0);
  return (
    <div>
      <div class="gallery-label">{title}</div>
      <VerificationBox
        {...props}
        borderWidth={1}
        cursorWidth={2}
        cursorIndent={12}
        cursorEndIndent={12}
        onValueChanged={setLast}
        onSubmitted={() => setSubmitted((n) => n + 1)}
      />
      <div class="gallery-label" data-gallery-box-status>
        当前 {props.obscure ? '●'.repeat(last.length) : last || '（空）'} · 提交 {submitted} 次
      </div>
    </div>
  );
}

/**
 * Each OwnerBox holds its own state, so typing in one box leaves the status line of the others
 * alone.
 */
export function CodeBoxSection() {
  return (
    <GallerySection title="六位验证码框" id="verification-box">
      {OWNERS.map((o) => (
        <OwnerBox key={o.title} {...o} />
      ))}
    </GallerySection>
  );
}

export function InputSection() {
  const [fields] = useState(() => ({
    phone: new TextEditingController('138'),
    password: new TextEditingController('abc123'),
    idCard: new TextEditingController(),
    name: new TextEditingController(),
  }));
  const row: JSX.CSSProperties = { height: '44px', borderBottom: '1px solid #eee', fontSize: '14px' };
  return (
    <GallerySection title="文本输入" id="inputs">
      <div class="gallery-label">手机号（数字键盘，最多 11 位，仅数字）</div>
      <TextField style={row} controller={fields.phone} keyboard="phone" maxLength={11} formatters={[FilteringTextInputFormatter.digitsOnly]} placeholder="请输入手机号" label="手机号" />
      <div class="gallery-label">密码（显示为 •，不可复制或剪切）</div>
      <TextField style={row} controller={fields.password} obscure placeholder="请输入6-12位(数字+字母)" label="密码" />
      <div class="gallery-label">身份证号（仅 0-9、X、x，最多 18 位）</div>
      <TextField style={row} controller={fields.idCard} formatters={[new CustomizedTextInputFormatter('[0-9Xx]')]} maxLength={18} placeholder="请输入身份证号" label="身份证号" />
      <div class="gallery-label">姓名（字母与汉字，拼音输入中不过滤）</div>
      <TextField style={row} controller={fields.name} formatters={[new CustomizedTextInputFormatter('[a-zA-Z\\u4e00-\\u9fa5]')]} placeholder="请输入姓名" label="姓名" placeholderColor="#bbbbbb" />
    </GallerySection>
  );
}
