// The first date and number formats of a page load the locale and time-zone data, which the whole page then
// shares; made here, on a thread of its own, they no longer hold up the first screen.
new Intl.DateTimeFormat().format(0)
new Intl.NumberFormat().format(0)
close()
