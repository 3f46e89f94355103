// The web build's bridge file defines no bridge, so the page starts in web mode.
// The phone shell serves its own file under this name in its place.
