#!/bin/sh
# The sandbox's PNG pictures, rendered from their drawings (the app and its tests ask for these
# names). Needs rsvg-convert (Debian: apt-get install -y librsvg2-bin); the PNGs are committed.
set -e
cd "$(dirname "$0")/assets"
rsvg-convert -w 240 -h 64 logo.svg -o logo.png
rsvg-convert -w 320 -h 200 offer-deal.svg -o offer.png
