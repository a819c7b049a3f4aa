// The 通告 tab's controller: the segment chosen from outside (a notice opens
// the tab on "发布的通告" with `ChangeCastoraTabEvent`). It is registered the
// first time the tab's page is made and kept from then on, with one
// subscription for its whole life; a tap on a segment is not stored.
import { EventBusUtils, type Subscription } from '@/event/event_bus_utils';
import { ChangeCastoraTabEvent } from '@/event/events';
import { GbController } from '@/router/controller';
import { putKept } from './hub_controllers';

export class AnnounceIndexState {
  /** Unset until the first `ChangeCastoraTabEvent`; unset reads as 0. */
  segmentIndex: number | null = null;
  /** Counts the events received, so a page shows each one even when the index repeats. */
  revision = 0;
}

export class AnnounceIndexLogic extends GbController {
  private segSubscription: Subscription | null = null;

  constructor(readonly state = new AnnounceIndexState()) {
    super();
  }

  /** The registered controller, made (and subscribed) the first time. */
  static registered(): AnnounceIndexLogic {
    return putKept(AnnounceIndexLogic, () => new AnnounceIndexLogic());
  }

  override onInit(): void {
    this.addSegChangeListener();
  }

  /** Subscribes once to `ChangeCastoraTabEvent`. */
  addSegChangeListener(): void {
    if (this.segSubscription) return;
    this.segSubscription = EventBusUtils.getInstance().subscribe(ChangeCastoraTabEvent, (event) => {
      this.state.segmentIndex = event.index;
      this.state.revision++;
      this.update();
    });
  }

  /** The stored segment: 0 when it is 0 or unset, 1 otherwise. */
  get storedSegment(): 0 | 1 {
    const i = this.state.segmentIndex;
    return i === null || i === 0 ? 0 : 1;
  }

  get isSubscribed(): boolean {
    return this.segSubscription !== null;
  }

  override onClose(): void {
    this.segSubscription?.cancel();
    this.segSubscription = null;
  }
}
