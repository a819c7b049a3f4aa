// The app-wide events. Each class is the topic of its own subscriptions.

export class EventFn {
  constructor(public body: Record<string, unknown>) {}
}

export class LoginEvent {
  constructor(
    public mLogin: number,
    public stayOnPage: boolean,
  ) {}
}

export class ApplySuccessEvent {
  constructor(public announceId: number | null) {}
}

export class RefreshApplyAnnounceListEvent {}

export class RefreshAnnounceManagerListEvent {}

export class ListEmpEvent {
  constructor(public params: Record<string, unknown>) {}
}

export class ChangeHomeTabEvent {
  constructor(public index: number) {}
}

export class ChangeCastoraTabEvent {
  constructor(public index: number) {}
}

export class UserCenterEvent {}

export class HomeTabBarChangeEvent {
  constructor(public index = 0) {}
}

export class AnnouceTabApplyNumberEvent {
  constructor(public counts: Record<string, unknown>) {}
}
