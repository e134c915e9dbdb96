// What other folders use of the member programme: its creators, its action types with their payloads,
// and its selectors. Its stacks are opened through the shell's lazy screens, so that they stay a chunk
// of their own.
export * from './loyaltyActions';
export * from './loyaltyActionTypes';
export { createPersonalInfoModel, type MemberProfile } from './loyaltyReducer';
export * from './loyaltySelectors';
