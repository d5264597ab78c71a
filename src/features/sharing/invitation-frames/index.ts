// The views of the invitation screen, one per frame, and the view that picks one for a frame.
// Stateless: they draw what the screen hands them and call its handlers.
export { AcceptedFrame, type AcceptedFrameProps } from './accepted-frame';
export { DeclinedFrame } from './declined-frame';
export { CarerMeansCard, IconCircle, TesterMeansCard, type InviteBusy } from './frame-parts';
export { LinkDeadFrame } from './link-dead-frame';
export { SignedInFrame, type SignedInFrameProps } from './signed-in-frame';
export { SignedInGenericFrame, type SignedInGenericFrameProps } from './signed-in-generic-frame';
export { SignedInTesterFrame } from './signed-in-tester-frame';
export { SignedOutFrame, type SignedOutFrameProps } from './signed-out-frame';
export { SignedOutTesterFrame } from './signed-out-tester-frame';
export { WrongAccountFrame, type WrongAccountFrameProps } from './wrong-account-frame';
export { InviteFrameView, type InviteFrameViewProps } from './invite-frame-view';
