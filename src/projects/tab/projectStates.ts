/** A project state's word and badge colours on the project card. */
export interface ProjectStateStyle {
  word?: string;
  color: string;
  backgroundColor: string;
}

/** The project states by code; a state name sent by the server wins over the word, the colours stay. */
export const PROJECT_STATE: Readonly<Record<number, ProjectStateStyle>> = {
  0: { word: '施工中', color: '#49A3FF', backgroundColor: '#E6F2FF' },
  [-2]: { word: '暂停', color: '#FF6D3A', backgroundColor: '#FFE1D7' },
  [-1]: { word: '创建', color: '#FFF0CB', backgroundColor: '#FFC333' },
  1: { word: '竣工', color: '#00B28E', backgroundColor: '#CDFCF2' },
};

const OTHER_STATE: ProjectStateStyle = { color: '#404040', backgroundColor: '#ECECED' };

/** The colours of a state code; a state outside the table, or none, is grey. */
export function stateStyle(state: unknown): ProjectStateStyle {
  return (typeof state === 'number' && PROJECT_STATE[state]) || OTHER_STATE;
}

/** The badge of a project: its text and colours, or none when neither the server nor the code names it. */
export function stateBadge(state: unknown, serverName: unknown): { text: string; style: ProjectStateStyle } | null {
  const style = stateStyle(state);
  const text = typeof serverName === 'string' && serverName !== '' ? serverName : style.word;
  return text ? { text, style } : null;
}
