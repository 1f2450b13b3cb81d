// Looks shared by the raised-button family: the face stands `lip` above its base, and a thin
// strip under the base gives it an edge.

/** The face: covers the base, raised by `lip`, its content centred. */
export function raisedFace(lip: number) {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -lip,
    bottom: lip,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}

/** The edge strip just below the base. */
export const RAISED_STRIP = { position: 'absolute', left: 4, right: 4, bottom: -3, height: 4, opacity: 0.1 } as const;
