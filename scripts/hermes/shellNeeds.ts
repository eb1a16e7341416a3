export const SHELL_NEEDS = {turboModules: [] as {name: string; platforms: string[]; answered: boolean}[], viewConfigInterop: [] as {name: string; platforms: string[]}[]};
export const LEGACY_VIEW_CONFIGS = {};
export const ROOT_EXPECTATIONS: Record<string, {member: string; minNodes: number; texts: string[]}> = {
  smartApp: {member: 'checked into smart room 8808', minNodes: 1, texts: []},
  discoverApp: {member: '钻石卡, staying at the demo hotel', minNodes: 1, texts: []},
  memberApp: {member: '钻石卡, staying at the demo hotel', minNodes: 1, texts: []},
  tripApp: {member: '钻石卡, staying at the demo hotel', minNodes: 1, texts: []},
  tripHouseKeeper: {member: 'a chat of 230 messages', minNodes: 1, texts: []},
  tripChat: {member: 'a chat of 230 messages', minNodes: 1, texts: []},
  tripChatServer: {member: 'a chat of 230 messages', minNodes: 1, texts: []},
};
