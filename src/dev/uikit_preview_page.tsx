import { useState } from 'react';
import { EdgeInsets, sWidth } from '@/base/base_ui_mixin';
import { CommonAlterDialog, CustomAlterDialog } from '@/dialog/alter_dialog';
import { CameraDialog } from '@/dialog/camera_dialog';
import { CustomChildDialog } from '@/dialog/custom_child_dialog';
import { GBColors } from '@/res/colors';
import { CustomTextStyle } from '@/res/custom_text_style';
import { Nav } from '@/router/navigator';
import { ThrottleClickableRoundedContainer } from '@/widget/clickable/throttle_clickable';
import {
  ThrottleGradientButton,
  ThrottleMainButton,
  ThrottleSubButton,
} from '@/widget/clickable/throttle_button';
import { CommonText } from '@/widget/common_text';
import { DividerLineHorizontal } from '@/widget/divider';
import { LabelFlow } from '@/widget/label/label_widget';
import { MyScrollView } from '@/widget/my_scroll_view';
import { UikitInputsPage } from './uikit_preview_inputs';
import { RadiusContainer } from '@/widget/radius_container';
import { MixinsPreviewPage } from './uikit_preview_mixins';
import { PicturesPreviewPage } from './uikit_preview_pictures';

const kBarrier = 'rgba(0, 0, 0, 0.54)';

export function UikitPreviewPage() {
  const [log, setLog] = useState('');
  const [taps, setTaps] = useState(0);

  const confirm = () =>
    Nav.showDialog(
      () => (
        <CustomAlterDialog
          title="温馨提示"
          content="确定要取消该通告吗？取消后已报名的达人将收到通知。"
          cancelText="取消"
          confirmText="确定"
          onClick={(i) => setLog(`确认弹窗：${i}`)}
        />
      ),
      { barrierDismissible: false, barrierColor: kBarrier },
    );

  const mail = () =>
    Nav.showDialog(
      (close) => (
        <CommonAlterDialog
          title={<CommonText text="导出报名表" fontSize={16} fontWeight={500} color={GBColors.text} />}
          content={
            <CommonText
              text="报名表将发送到您的邮箱"
              fontSize={14}
              fontWeight={400}
              color={GBColors.secondary}
            />
          }
          cancelText="取消"
          confirmText="发送"
          onClick={(i) => {
            setLog(`视图弹窗：${i}`);
            if (i === 1) close();
          }}
        />
      ),
      { barrierDismissible: true, barrierColor: kBarrier },
    );

  const identity = () =>
    Nav.showDialog(
      (close) => (
        <CustomChildDialog
          title="请选择您的身份"
          child={
            <div style={{ padding: `0 ${sWidth(20)}px`, display: 'grid', gap: sWidth(12) }}>
              {['我是达人', '我是品牌方'].map((t) => (
                <RadiusContainer key={t} radius={8} height={sWidth(48)} bgColor="#F6F8FB">
                  <CommonText text={t} fontSize={15} color={GBColors.text} />
                </RadiusContainer>
              ))}
            </div>
          }
          cancelText="取消"
          confirmText="确定"
          onClick={(i) => {
            setLog(`身份弹窗：${i}`);
            close();
          }}
        />
      ),
      { barrierDismissible: false, barrierColor: kBarrier },
    );

  const picture = () =>
    Nav.showBottomSheet(
      () => <CameraDialog onPicked={(file) => setLog(`已选择：${file.name ?? file.path}`)} />,
      {
        barrierColor: kBarrier,
      },
    );

  return (
    <MyScrollView
      padding={new EdgeInsets(sWidth(16), sWidth(16), sWidth(16), sWidth(16))}
      bottom={
        <div style={{ padding: sWidth(12), background: '#FFFFFF' }}>
          <ThrottleGradientButton
            text="发布通告"
            width={Infinity}
            height={44}
            onPressed={() => setTaps((n) => n + 1)}
          />
        </div>
      }
    >
      <CommonText text="UI kit" style={CustomTextStyle.titleTextStyle} />
      <p role="status" style={{ color: GBColors.red }}>
        {log || '—'}
      </p>
      <p>发布点击：{taps}</p>
      <RadiusContainer
        radius={12}
        padding={sWidth(12)}
        isCenter={false}
        margin={new EdgeInsets(0, 0, 0, sWidth(12))}
      >
        <CommonText text="美妆达人招募" style={CustomTextStyle.mainTextStyle} />
        <LabelFlow labels={['美妆', '护肤', '穿搭', '···']} margin={new EdgeInsets(0, sWidth(8), 0, 0)} />
        <DividerLineHorizontal style={{ margin: `${sWidth(12)}px 0` }} />
        <CommonText text="¥500-1000 · 小红书" style={CustomTextStyle.subRedTextStyle} />
      </RadiusContainer>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: sWidth(8) }}>
        <ThrottleMainButton text="确认弹窗" onPressed={confirm} />
        <ThrottleSubButton text="视图弹窗" onPressed={mail} />
        <ThrottleMainButton text="身份弹窗" onPressed={identity} />
        <ThrottleSubButton text="选择图片" onPressed={picture} />
        <ThrottleMainButton text="禁用" isDisabled />
        <ThrottleSubButton text="禁用" isDisabled />
        <ThrottleMainButton text="图片组件" onPressed={() => void Nav.push(<PicturesPreviewPage />)} />
        <ThrottleSubButton text="展示组件" onPressed={() => void Nav.push(<MixinsPreviewPage />)} />
        <ThrottleSubButton text="输入控件" onPressed={() => void Nav.push(<UikitInputsPage />)} />
      </div>
      <ThrottleClickableRoundedContainer padding={sWidth(12)} style={{ marginTop: sWidth(12) }}>
        <CommonText text="圆角卡片（按下有高亮）" fontSize={14} color={GBColors.text} />
      </ThrottleClickableRoundedContainer>
    </MyScrollView>
  );
}
