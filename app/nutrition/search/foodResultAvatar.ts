/** The frame of a result's logo or icon, in UAvatar's "md" look. */
export const avatarFrameClasses = 'inline-flex size-8 shrink-0 select-none items-center justify-center overflow-hidden rounded-full bg-elevated align-middle text-base'

export const avatarIconClasses = 'shrink-0 text-muted'
