// The chat route: one conversation. Messages oldest first with time labels, the
// input bar with its emoji panel, "发送名片" / "发送通告", and the more icon's
// block-and-report sheet. Each chat keeps its own controller under its route's
// tag, so a chat opened over another keeps to its own conversation and poll.
import { useEffect, useReducer, useState } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { UserRelationMoreWidget } from '@/page/user_relation/user_relation_widget';
import { CustomTextStyle } from '@/res/custom_text_style';
import { usePutController } from '@/router/controller';
import { useRoute, useRouteArgs, useRouteTag, useWillPop } from '@/router/route_context';
import { RouteName } from '@/router/route_names';
import { SPUtils } from '@/utils/sp_utils';
import { ThrottleIconTextButton } from '@/widget/clickable/throttle_button';
import { CommonText } from '@/widget/common_text';
import { assetPathUrl } from '@/widget/image/asset_image';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { ChatItem } from './chat_items/chat_item';
import { ChatLogic } from './chat_logic';
import { ChatPageState, timeLabelAt } from './chat_page_state';
import { ChatFaceView } from './input/chat_face_view';
import { ChatInputBar, ChatInputBarType } from './input/chat_input_bar';
import { ChatMoreView, kChatMoreItems } from './input/chat_more_view';
import './chat.css';

/**
 * Which buttons show depends on the stored account: a non-empty card list gives the card button,
 * and a PR card gives the announcement button unless the chat was opened with `isContactPr`. With
 * neither, a gap element takes the row's place.
 */
function SendButtons({ page }: { page: ChatPageState }) {
  const user = SPUtils.getUserInfo();
  const card = (user.cardList?.length ?? 0) > 0;
  const announce = user.prCard != null && !page.isContactPr;
  if (!card && !announce) return <div className="gb-chat-send-gap" />;
  // The row lies inside the page body, whose click handler sets the input mode back to normal and
  // hides the keyboard. Stopping the click here keeps a tap on a button from closing the open
  // panel as well.
  return (
    <div className="gb-chat-send-row" onClick={(e) => e.stopPropagation()}>
      {card ? (
        <ThrottleIconTextButton
          icon={assetPathUrl('assets/svg/ic_business_card_small.svg')}
          iconWidth={14}
          iconHeight={14}
          text="发送名片"
          textStyle={CustomTextStyle.smallMainTextStyle}
          onPressed={() => page.sendCard()}
          style={{ height: 'calc(40px * var(--gb-scale))' }}
        />
      ) : null}
      {announce ? (
        <ThrottleIconTextButton
          icon={assetPathUrl('assets/svg/ic_notice_small.svg')}
          iconWidth={14}
          iconHeight={14}
          text="发送通告"
          textStyle={CustomTextStyle.smallMainTextStyle}
          onPressed={() => page.showAnnounceBottomSheet()}
          style={{ height: 'calc(40px * var(--gb-scale))' }}
        />
      ) : null}
    </div>
  );
}

/**
 * Input modes and sending live in `ChatPageState`, outside React, so a changed field there shows
 * only after the page state calls its listeners or something else renders this component.
 * `ChatLogic` holds the messages, and both objects are handed down to the list and the input bar.
 */
export function ChatPage() {
  const args = useRouteArgs(RouteName.chat);
  const route = useRoute();
  const tag = useRouteTag();
  const base = useBaseStatefulState();
  const logic = usePutController(ChatLogic, () => new ChatLogic(tag), { tag });
  // The initializer runs on the first render only, so the conversation, title and flags stay those
  // of the first arguments, even if later renders bring others.
  const [page] = useState(() => new ChatPageState(logic, args));
  // Counting up gives React a new value on each call, which forces a render although `page`
  // remains the same object.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Subscribed before `start`, so that no rebuild set off by starting, such as one from a
    // keyboard change, goes unheard.
    const off = page.onChange(rebuild);
    page.start();
    return () => {
      off();
      page.dispose();
    };
  }, [page]);
  // The back key and the app bar's arrow both leave through `backProcess`.
  useWillPop(() => {
    page.backProcess();
    return true;
  });
  const list = logic.dataState.list;
  return (
    <BaseStatefulWidget
      base={base}
      appBar={
        <CustomAppBar
          title={page.titleStr}
          onBack={() => {
            // The refreshes are started, not awaited, before the route closes. `backProcess`
            // clears the conversation list's `isNeedRefresh` as it acts on it, so a second call
            // does not reload that list again unless it was marked anew.
            page.backProcess();
            route.close();
          }}
          rightWidget={<UserRelationMoreWidget onTap={() => page.onMoreTap()} />}
        />
      }
    >
      <div className="gb-chat" onClick={() => page.onBodyTap()}>
        <div
          className="gb-chat-list"
          onTouchStart={() => page.onReaderScroll()}
          onWheel={() => page.onReaderScroll()}
          onPointerDown={() => page.onReaderScroll()}
        >
          <ListViewRefresher
            controller={logic}
            label="聊天记录"
            estimateRowHeight={72}
            readFromEnd
            itemKey={(message) => page.rowKey(message)}
            itemBuilder={(message, i) => {
              // Row 0 is compared with time 0 and so gets a label for any present-day timestamp.
              // Once an older page goes in front, the same message is compared with its real
              // neighbour and may lose the label: 2 minutes after it gives an empty string. A null
              // timestamp counts as 0 and gets none.
              const label = timeLabelAt(list, i);
              // The label is part of its message's row, so both move together when the list
              // scrolls to that index. A long press copies text messages only; the page state
              // ignores it for other types.
              return (
                <div className="gb-chat-row">
                  {label ? (
                    <div className="gb-chat-time">
                      <CommonText text={label} style={CustomTextStyle.smallSubGrayTextStyle} />
                    </div>
                  ) : null}
                  <ChatItem message={message} onLongPress={(m) => page.onLongPress(m)} onTap={() => {}} />
                </div>
              );
            }}
          />
        </div>
        <SendButtons page={page} />
        <ChatInputBar
          type={page.inputBarType}
          listener={page}
          controller={page.textController}
          onFocus={() => page.onFieldFocus()}
        />
        {page.inputBarType === ChatInputBarType.emoji ? (
          <ChatFaceView onEmoji={(e) => page.insertEmoji(e.name)} onDelete={() => page.deleteEmoji()} />
        ) : null}
        {page.inputBarType === ChatInputBarType.more ? <ChatMoreView items={kChatMoreItems} /> : null}
      </div>
    </BaseStatefulWidget>
  );
}
