// Text that comes from the server (a title, a name, a brand, a requirement, a
// message), drawn as an isolate of its own direction: a direction control in
// it (a right-to-left override, say) ends with it, so the text around it and
// the fields beside it keep their order. The kit's text views draw the same way.
//
//   <p>产品品牌：<ServerText text={vo.productBrand} /></p>
import type { CSSProperties } from 'react';

export interface ServerTextProps {
  text: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

export function ServerText({ text, className, style }: ServerTextProps) {
  return (
    <span dir="auto" className={className ? `gb-server-text ${className}` : 'gb-server-text'} style={style}>
      {text ?? ''}
    </span>
  );
}
