export {
  SIBLING_GROUPS,
  siblingTabs,
  ownTabs,
  ownCurrent,
  type SiblingGroup,
  type SiblingTab,
} from './groups';
