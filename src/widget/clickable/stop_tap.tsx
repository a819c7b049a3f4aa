// Keeps a tap (or Enter/Space) on a control from also reaching the tap area
// around it, as a nested button in a tappable card.
//   <ThrottleClickableContainer onTap={openCard}> … <StopTap><Button …/></StopTap> </ThrottleClickableContainer>
import type { CSSProperties, ReactNode } from 'react';

export function StopTap({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={style} onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}
