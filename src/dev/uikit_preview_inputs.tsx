// The input parts of the UI kit on the preview: text fields, the search bar, the
// sheets, the count-down and emoji texts; the pin-code field and the amount
// keypad on pages of their own (both take the focus or the screen's bottom).
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { EdgeInsets, sInsetsAll, sWidth } from '@/base/base_ui_mixin';
import { useScreenMetrics } from '@/base/screen_metrics';
import { BottomListSheet } from '@/page/announce_list/widgets/bottom_list_sheet';
import { GBColors } from '@/res/colors';
import { CustomTextStyle } from '@/res/custom_text_style';
import { Nav } from '@/router/navigator';
import { CommonBottomSheet } from '@/widget/bottom_sheet/common_bottom_sheet';
import { HeaderListBottomSheet } from '@/widget/bottom_sheet/header_list_bottom_sheet';
import { ListBottomSheet } from '@/widget/bottom_sheet/list_bottom_sheet';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { CommonText } from '@/widget/common_text';
import { CountDownWidget } from '@/widget/count_down_widget';
import { CustomKeyboardWidget } from '@/widget/custom_keyboard_widget';
import { ExpressionText } from '@/widget/expression/expression_text';
import { WeChatExpression } from '@/widget/expression/wechat_expression';
import { MyScrollView } from '@/widget/my_scroll_view';
import { PinCodeTextField, ProvidedPinBoxDecoration } from '@/widget/pin_code/pin_code_text_field';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { PhoneFormatter, digitsOnly } from '@/widget/text_field/input_formatters';
import { SearchInput } from '@/widget/text_field/search_input';
import { TextEditingController } from '@/widget/text_field/text_editing_value';

const kPhoneChain = [digitsOnly(), new PhoneFormatter()];

function Status({ text }: { text: string }) {
  return (
    <p role="status" style={{ color: GBColors.red, margin: `${sWidth(8)}px 0` }}>
      {text || '—'}
    </p>
  );
}

function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: sWidth(8), margin: `${sWidth(8)}px 0` }}>
      {children}
    </div>
  );
}

function rows(prefix: string, n: number) {
  return (
    <div>
      {Array.from({ length: n }, (_, i) => (
        <div
          key={i}
          style={{ padding: `${sWidth(14)}px ${sWidth(16)}px`, borderBottom: '0.5px solid #ECEDF0' }}
        >
          {`${prefix} ${i + 1}`}
        </div>
      ))}
    </div>
  );
}

export function UikitInputsPage() {
  const [log, setLog] = useState('');
  const [phone] = useState(() => new TextEditingController());
  const [query] = useState(() => new TextEditingController());
  const [countDown, setCountDown] = useState(false);

  const share = () => {
    const close = new CommonBottomSheet(
      <div style={{ padding: sWidth(16) }}>
        <CommonTextField
          hitText="请输入字段名称"
          radius={8}
          contentPadding={new EdgeInsets(sWidth(12), 0, sWidth(12), 0)}
        />
      </div>,
      {
        title: '添加字段',
        leftText: '取消',
        rightText: '确定',
        onLeftPressed: () => close(),
        onRightPressed: () => {
          setLog('字段：确定');
          close();
        },
        constraints: { maxHeight: sWidth(300) },
      },
    ).show();
  };
  const cards = () => new ListBottomSheet({ list: rows('名片', 20) }).show();
  const announces = () => {
    const q = new TextEditingController();
    new HeaderListBottomSheet({
      searchBar: (
        <SearchInput
          controller={q}
          hintText="请输入搜索的通告名称"
          bgColor="#F6F8FB"
          onSubmitted={(t) => setLog(`搜索通告：${t}`)}
        />
      ),
      headerPadding: sInsetsAll(12),
      list: rows('通告', 20),
      isScrollControlled: true,
      constraints: { maxHeight: sWidth(560) },
    }).show();
  };
  const report = () =>
    BottomListSheet.show(['举报', '拉黑'], (i) => {
      Nav.pop();
      setLog(`举报面板：${i}`);
    });
  const emoji = () =>
    new CommonBottomSheet(
      <WeChatExpression itemPadding={sWidth(6)} onSelect={(e) => setLog(`表情：[${e.name}]`)} />,
      { isShowBottomButton: false, constraints: { maxHeight: sWidth(260) } },
    ).show();

  return (
    <MyScrollView padding={new EdgeInsets(sWidth(16), sWidth(16), sWidth(16), sWidth(16))}>
      <CommonText text="输入控件" style={CustomTextStyle.titleTextStyle} />
      <Status text={log} />
      <div style={{ background: '#FFFFFF', borderRadius: 8, padding: sWidth(8), marginBottom: sWidth(8) }}>
        <CommonTextField
          textEditingController={phone}
          hitText="请输入手机号码"
          keyboardType="number"
          maxLength={13}
          inputFormatters={kPhoneChain}
          radius={8}
          contentPadding={new EdgeInsets(sWidth(12), 0, sWidth(12), 0)}
          contentChangeCallback={(t) => setLog(`手机号：${t}`)}
          suffix={<CommonText text="获取验证码" fontSize={14} color={GBColors.red} />}
        />
      </div>
      <SearchInput
        controller={query}
        hintText="请输入达人昵称"
        bgColor="#FFFFFF"
        onSubmitted={(t) => setLog(`搜索：${t}`)}
        onClear={() => setLog('搜索已清除')}
      />
      <Row>
        <ThrottleMainButton text="添加字段" onPressed={share} />
        <ThrottleSubButton text="选择名片" onPressed={cards} />
        <ThrottleMainButton text="选择通告" onPressed={announces} />
        <ThrottleSubButton text="举报面板" onPressed={report} />
        <ThrottleMainButton text="表情" onPressed={emoji} />
      </Row>
      <Row>
        <ThrottleSubButton text="验证码" onPressed={() => void Nav.push(<PinCodePreview />)} />
        <ThrottleSubButton text="提现键盘" onPressed={() => void Nav.push(<KeypadPreview />)} />
        <ThrottleMainButton text="倒计时" onPressed={() => setCountDown(true)} />
      </Row>
      {countDown ? (
        <div
          style={{
            display: 'grid',
            gap: sWidth(8),
            background: '#FFE9EC',
            padding: sWidth(8),
            borderRadius: 8,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: sWidth(4) }} data-testid="hour-style">
            <CommonText text="剩余" fontSize={12} color={GBColors.red} />
            <CountDownWidget
              seconds={61}
              showStyle="Hour_Minute_Second"
              onFinished={() => setLog('倒计时结束')}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: sWidth(4) }} data-testid="day-style">
            <CommonText text="剩余" fontSize={12} color={GBColors.red} />
            <CountDownWidget seconds={2 * 86400} showStyle="Day_Hour_Minute_Second" />
          </div>
        </div>
      ) : null}
      <div style={{ background: '#FFFFFF', borderRadius: 8, padding: sWidth(12), marginTop: sWidth(8) }}>
        <ExpressionText text="收到啦[大笑]，明天见[OK][握手]" style={CustomTextStyle.mainTextStyle} />
        <ExpressionText
          text="最后一条消息很长很长[可爱][可爱]，一行放不下的时候以省略号结尾[强]"
          style={CustomTextStyle.subGrayTextStyle}
          maxLines={1}
        />
      </div>
    </MyScrollView>
  );
}

function PinCodePreview() {
  const [code] = useState(() => new TextEditingController());
  const [done, setDone] = useState('');
  const { width } = useScreenMetrics();
  const box = (width - 80) / 6;
  return (
    <div style={{ padding: `${sWidth(40)}px ${sWidth(20)}px`, background: '#FFFFFF', flex: 1 }}>
      <CommonText text="输入验证码" style={CustomTextStyle.titleTextStyle} />
      <Status text={done ? `验证码：${done}` : ''} />
      <PinCodeTextField
        controller={code}
        emptyBoxColor="#F6F8FB"
        boxDecorationBuilder={ProvidedPinBoxDecoration.defaultPinBoxDecoration}
        boxRadius={8}
        boxWidth={box}
        boxHeight={box}
        digitTextStyle={{ fontSize: 28, fontWeight: 500, color: '#121212', ellipsis: false }}
        onCompleted={setDone}
      />
    </div>
  );
}

function KeypadPreview() {
  const [amount] = useState(() => new TextEditingController());
  const shown = useSyncExternalStore(amount.subscribe, () => amount.text);
  const [confirmed, setConfirmed] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, background: '#FFFFFF' }}>
      <div style={{ flex: 1, padding: sWidth(20) }}>
        <CommonText text="提现金额" style={CustomTextStyle.titleTextStyle} />
        <div aria-label="金额" style={{ fontSize: sWidth(36), fontWeight: 500, margin: `${sWidth(16)}px 0` }}>
          ¥{shown}
        </div>
        <Status text={confirmed} />
      </div>
      <CustomKeyboardWidget
        controller={amount}
        decimalDigits={2}
        onInput={(key) => {
          amount.text += key;
        }}
        onConfirm={() => setConfirmed(`提现：${amount.text}`)}
      />
    </div>
  );
}
